// Modules log while they load (build constants, providers); those lines are not what the auth tests read.
for (const level of ["log", "warn", "error"] as const) jest.spyOn(console, level).mockImplementation(() => undefined);

export {};
