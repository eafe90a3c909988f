// Stand-in until the user profile store is composed.
export {};
