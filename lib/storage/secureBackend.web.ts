import { createMemorySecureBackend } from "./memorySecureBackend";

// Browsers have no keystore; tokens stay in memory rather than in localStorage, so a reload signs in again.
export const secureBackend = createMemorySecureBackend();
