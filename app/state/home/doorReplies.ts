// The door controller answers in plain text, never JSON-decoded: only a few marks in it are read.

interface OpenOutcome {
  status: boolean;
  message: string;
}

/**
 * An open reply: "true" anywhere after the first character is a success; otherwise the failure
 * code stands between the first "message:" and the next "}". A reply with neither known code
 * still ends the attempt, so the screen can clear its overlay and tell the resident.
 */
export function readOpenReply(reply: string): OpenOutcome {
  if (reply.indexOf('true', 1) !== -1) return { status: true, message: '开门成功' };
  const code = failureCode(reply);
  if (code === '1') return { status: false, message: '开门命令不正确' };
  if (code === '2') return { status: false, message: '设备号不正确' };
  return { status: false, message: '开门失败' };
}

function failureCode(reply: string): string | undefined {
  const mark = 'message:';
  const at = reply.indexOf(mark);
  if (at < 0) return undefined;
  const end = reply.indexOf('}', at + mark.length);
  return end < 0 ? undefined : reply.slice(at + mark.length, end);
}

/**
 * A serial-number reply: from the word "serialnumber" on, the text between the next two double
 * quotes. `undefined` when the word is missing.
 */
export function readSerialNumber(reply: string): string | undefined {
  const at = reply.indexOf('serialnumber');
  if (at < 0) return undefined;
  const rest = reply.slice(at);
  const afterQuote = rest.slice(rest.indexOf('"') + 1);
  const close = afterQuote.indexOf('"');
  return close < 0 ? '' : afterQuote.slice(0, close);
}
