import { log } from '../log';

/** The system clipboard. */
export interface Clipboard {
  /** Puts a text on the clipboard; gives false, never an error, when the platform refuses. */
  writeText(text: string): Promise<boolean>;
}

/**
 * Browser (and web view) form: the asynchronous clipboard where the page may use it (a secure
 * context, with the user's permission), else the older copy command on a hidden text field, which
 * also works on pages served over plain http and in web views without the permission.
 */
export class BrowserClipboard implements Clipboard {
  /** `doc` and `nav`: the page's document and navigator, read at each copy when not given (null: none). */
  constructor(
    private readonly doc?: Document,
    private readonly nav?: Pick<Navigator, 'clipboard'> | null,
  ) {}

  async writeText(text: string): Promise<boolean> {
    const nav = this.nav === undefined ? globalThis.navigator : this.nav;
    const api = nav?.clipboard;
    if (api && typeof api.writeText === 'function') {
      try {
        await api.writeText(text);
        return true;
      } catch (e) {
        log.debug('[Clipboard] refused, copying by command: ', e);
      }
    }
    return this.copyByCommand(text);
  }

  private copyByCommand(text: string): boolean {
    const doc = this.doc ?? globalThis.document;
    if (!doc) return false;
    const field = doc.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.setAttribute('aria-hidden', 'true');
    field.style.position = 'fixed';
    field.style.top = '0';
    field.style.left = '-9999px';
    field.style.opacity = '0';
    const focused = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    doc.body.appendChild(field);
    try {
      field.select();
      field.setSelectionRange(0, text.length);
      return typeof doc.execCommand === 'function' && doc.execCommand('copy');
    } catch (e) {
      log.debug('[Clipboard] copy command failed: ', e);
      return false;
    } finally {
      field.remove();
      focused?.focus();
    }
  }
}

/** Fake for tests: keeps the last text, or refuses every write. */
export class FakeClipboard implements Clipboard {
  text: string | undefined;
  refuse = false;

  async writeText(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.text = text;
    return true;
  }
}
