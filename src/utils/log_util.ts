const separator = '=';
const split = separator.repeat(9);
const title = 'Hz-Log';
const limit = 800;

/** Framed console logging; long messages are cut so a whole server reply can be read. */
export const LogUtil = {
  enabled: true,
  startLine: `${split}${title}${split}`,
  endLine: `${split}${separator.repeat(3)}${split}`,

  d(message: string): void {
    if (!LogUtil.enabled) return;
    const print = (line: string) => console.log(line);
    print(LogUtil.startLine);
    print('');
    for (const line of LogUtil.pieces(message)) print(line);
    print('');
    print(LogUtil.endLine);
  },

  /** The lines a message is printed as: the first piece holds 801 units, later ones 800, then the rest. */
  pieces(message: string): string[] {
    if (message.length < limit) return [message];
    const lines: string[] = [];
    let start = 0;
    for (let i = limit; i < message.length; i += limit) {
      lines.push(message.slice(start, i + 1));
      start = i + 1;
      if (message.length - start < limit) {
        lines.push(message.slice(start));
        return lines;
      }
    }
    lines.push(message.slice(start));
    return lines;
  },
};
