import type { Component, InjectionKey } from 'vue'

/**
 * What an `AccordionList` shares with its blocks and rows, as reactive sets each row reads by
 * its own index: a change wakes only the rows it concerns. `expanded` holds the open row (one
 * at most), `opened` the rows whose body has been drawn.
 */
export interface AccordionState {
  expanded: Set<number>
  opened: Set<number>
  toggle: (index: number) => void
  /** The title of row `index` ('' past the end of the list). */
  titleOf: (index: number) => string
  itemTest: () => string | undefined
  /** Draws the body of the row given as `index` (the list's slot). */
  body: Component<{ index: number }>
}

export const ACCORDION: InjectionKey<AccordionState> = Symbol('accordion')
