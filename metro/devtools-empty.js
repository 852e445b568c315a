// Stands for the developer tools in production builds: an empty module of the project's own, so that the
// web build does not share Metro's empty module between its chunks (which would add a chunk loaded at start).
