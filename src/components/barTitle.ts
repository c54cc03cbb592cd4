/**
 * What a tap on a bar's title does. Every bar asks for it, so no page is left with a title
 * that silently differs from its arrow: 'back' leaves the page the way the arrow does (back
 * one page, or the page's own way out, such as a switch to a tab); 'none' leaves it inert.
 */
export type TitleAction = 'back' | 'none'
