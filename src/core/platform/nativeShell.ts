/** What a window shows of a native shell around the page: the bridge object its native side injects. */
interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the page runs inside the phone shell: its native side has injected the bridge (the same
 * test as the shell's plugin runtime makes). Read without loading that runtime, so that a browser
 * never downloads it.
 */
export function insideNativeShell(win: ShellWindow = globalThis as ShellWindow): boolean {
  return Boolean(win.androidBridge) || Boolean(win.webkit?.messageHandlers?.bridge);
}
