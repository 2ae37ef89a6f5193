// A module that fails while it is imported, for the loader's error path.
throw new Error("this fixture breaks on import");
export {};
