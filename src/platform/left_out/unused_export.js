// Stands in for a module that a package's index only re-exports and the app never imports.
export {};
