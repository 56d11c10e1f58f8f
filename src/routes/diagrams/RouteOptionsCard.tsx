import { useLayoutEffect, useRef } from 'react';
import type { RouteRecord } from '../../core/storage/RouteRecord';
import { RouteDiagram } from './RouteDiagram';
import { candidateDescription, OPTIONS_TITLE } from './texts';
import './diagrams.css';

export interface RouteOptionsCardProps {
  candidates: readonly RouteRecord[];
  /** The framed row; the page keeps it, so the page and the card always agree on what is saved. */
  selectedIndex: number;
  /** A tap on row `index`. */
  onSelected: (index: number) => void;
}

/** The rows of candidate diagrams; each row scrolls sideways on its own, the list up and down. */
export function RouteOptionList({ candidates, selectedIndex, onSelected }: RouteOptionsCardProps) {
  const list = useRef<HTMLDivElement>(null);
  // Rows are reused by position, so a new search would inherit the old list's scroll and hide its
  // first plan, which is the one framed for saving; each new list starts at its top and left edge.
  useLayoutEffect(() => {
    if (!list.current) return;
    list.current.scrollTop = 0;
    list.current.querySelectorAll('.route-option-scroller').forEach((row) => (row.scrollLeft = 0));
  }, [candidates]);
  return (
    <div ref={list} className="route-option-list" role="listbox" aria-label={OPTIONS_TITLE}>
      {candidates.map((candidate, index) => (
        <div
          key={index}
          className="route-option-row"
          role="option"
          aria-selected={index === selectedIndex}
          aria-label={candidateDescription(candidate.subRoutes)}
          onClick={() => onSelected(index)}
        >
          {index === selectedIndex && <div className="route-option-frame" />}
          <div className="route-option-scroller">
            <RouteDiagram route={candidate} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The card "选择路线" with the candidate routes under its green band; it fills its parent's height. */
export function RouteOptionsCard(props: RouteOptionsCardProps) {
  return (
    <section className="route-options-card" aria-labelledby="route-options-title">
      <h2 id="route-options-title" className="title-band">
        {OPTIONS_TITLE}
      </h2>
      <RouteOptionList {...props} />
    </section>
  );
}
