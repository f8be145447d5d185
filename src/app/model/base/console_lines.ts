// The records' console lines (a picture link's decoded object, a home item that failed to read)
// go out in reading order in the task after the reading: written inside it, with their objects
// encoded there, they made the home reply's task long.
const pending: (() => string)[] = [];

function flush(): void {
  for (const line of pending.splice(0)) console.log(line());
}

/** Prints the line once the current task has ended, after the lines asked for before it. */
export function printAfterReading(line: () => string): void {
  if (pending.length === 0) setTimeout(flush, 0);
  pending.push(line);
}
