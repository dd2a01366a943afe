/** Subject and body of a "mailto:" address, decoded. */
export function decodeMail(address: string) {
  const match = /^mailto:([^?]*)\?subject=([^&]*)&body=([^&]*)$/.exec(address);
  if (!match) throw new Error('not a mailto address with exactly subject and body: ' + address);
  return {
    to: decodeURIComponent(match[1]),
    subject: decodeURIComponent(match[2]),
    body: decodeURIComponent(match[3]),
  };
}
