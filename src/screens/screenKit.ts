// The native builds are one bundle: the web build's grouping of shared screen pieces has nothing to do there.
export {};
