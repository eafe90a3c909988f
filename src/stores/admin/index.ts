// Stand-in until the administration stores are composed.
export {};
