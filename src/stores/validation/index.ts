// Stand-in until the store validators are generated.
export {};
