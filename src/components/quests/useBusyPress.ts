import { useRef, useState } from "react";

/** Runs a press's action unless the previous one still runs; `busy` says one runs. */
export function useBusyPress(): { busy: boolean; press: (run: () => Promise<void>) => void } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const press = (run: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void run().finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  return { busy, press };
}
