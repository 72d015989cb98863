/*
 * Passes error text on to the browser's console.
 */
import type { ConsolePort } from '../ports';

export class BrowserConsole implements ConsolePort {
  error(text: string): void {
    console.error(text);
  }
}
