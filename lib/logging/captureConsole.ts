// Imported first by the root layout so that every console line of the run is captured.
import { installConsoleCapture } from "./consoleCapture";

installConsoleCapture();
