/** On a device the drag cancels the row's touchable itself: no click follows it. */
export function swallowClickAfterDrag() {}
