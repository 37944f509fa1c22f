// The bundler resolves require() at build time (the return-curve page loads its chart library on
// first use). Node's types declare it for the other code; the pages' type check has no Node types.
declare function require(id: string): unknown;
