// Stand-in until the built-in content is generated.
export {};
