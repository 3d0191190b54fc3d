/** Text and list helpers shared by several sections. */

/** Puts the arguments in place of "{0}", "{1}", ...; a placeholder without argument stays as it is. */
export function format(text: string, ...args: unknown[]): string {
  return text.replace(/\{(\d+)\}/g, (placeholder, index: string) =>
    Number(index) < args.length ? String(args[Number(index)]) : placeholder,
  );
}

export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The part before the first separator; the whole text when there is none. Not trimmed. */
export function substringBefore(text: string, separator: string): string {
  const at = text.indexOf(separator);
  return at < 0 ? text : text.substring(0, at);
}

/** Removes in place every element that meets the condition. */
export function removeIf<T>(list: T[], condition: (element: T) => boolean): T[] {
  for (let i = list.length - 1; i >= 0; i--) {
    if (condition(list[i])) list.splice(i, 1);
  }
  return list;
}

/** Moves one element from one index to another, in place, so every holder of the list sees it. */
export function moveWithin<T>(list: T[], from: number, to: number): T[] {
  if (from === to || from < 0 || from >= list.length) return list;
  const [moved] = list.splice(from, 1);
  list.splice(Math.min(Math.max(to, 0), list.length), 0, moved);
  return list;
}
