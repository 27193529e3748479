// Pages shown in iframes (web views, the cashier) speak to the app by postMessage. A message counts
// only when it comes from that very iframe and from the origin of the address it was given.
export function originOf(url: string): string {
  try {
    return new URL(url, location.href).origin
  } catch {
    return 'null'
  }
}

export function isFromFrame(ev: MessageEvent, frame: HTMLIFrameElement | undefined | null, origin: string): boolean {
  return !!frame && ev.source !== null && ev.source === frame.contentWindow && origin !== 'null' && ev.origin === origin
}
