import { reaction } from "mobx";
import { useEffect, useRef } from "react";

import { Pager, type PageSelectedEvent, type PagerHandle, type PagerProps } from "@platform/pager";

/** A page index model (a NumberModel). */
export interface PageModel {
  readonly value: number;
  setValue(page: number): void;
}

export interface PagerViewProps extends Omit<PagerProps, "ref"> {
  model: PageModel;
}

/** A pager bound both ways to a page-index model. */
export function PagerView({ model, onPageSelected, initialPage, ...rest }: PagerViewProps) {
  const pager = useRef<PagerHandle>(null);
  const shown = useRef(initialPage ?? model.value);

  useEffect(
    () =>
      reaction(
        () => model.value,
        (page) => {
          // Telling the pager the page it already shows would echo back as a selection.
          if (page === shown.current) return;
          shown.current = page;
          pager.current?.setPage(page);
        },
        { fireImmediately: true },
      ),
    [model],
  );

  const handleSelected = (event: PageSelectedEvent) => {
    const page = event.nativeEvent.position;
    shown.current = page;
    if (model.value !== page) model.setValue(page);
    onPageSelected?.(event);
  };

  return <Pager ref={pager} initialPage={initialPage ?? model.value} onPageSelected={handleSelected} {...rest} />;
}
