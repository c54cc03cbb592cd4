import type { InjectionKey } from 'vue'

/**
 * What an `AccordionList` shares with its rows, as reactive sets each row reads by its own
 * index: a change wakes only the rows it concerns. `expanded` holds the open row (one at most),
 * `opened` the rows whose body has been drawn.
 */
export interface AccordionState {
  expanded: Set<number>
  opened: Set<number>
  toggle: (index: number) => void
}

export const ACCORDION: InjectionKey<AccordionState> = Symbol('accordion')
