import { configure } from "mobx";

// State changes only inside actions once something observes them; imported once by the root layout.
configure({ enforceActions: "observed" });
