// Stand-in until the document stores are bound.
export {};
