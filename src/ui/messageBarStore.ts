import { createContext } from 'react';

/** How long a bar stays in the application. */
export const MESSAGE_BAR_MS = 1000;

/** One bar: its text and whether it tells of a success. */
export type Bar = { id: number; message: string; success: boolean };

/**
 * What the message bar shows, held by the root of the rendered tree (the application, or a test's
 * render), so that no render sees a bar another one left. The hosts that draw it register here: the
 * root's and one over each open dialog; only the topmost (the one mounted last) draws the bar.
 */
export class MessageBarStore {
  /**
   * How long a bar stays: a second in the application; a test's render keeps each bar until the next
   * one, so a test reads it whenever it looks (`Infinity`).
   */
  readonly stayMs: number;
  private bar: Bar | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly hosts: object[] = [];

  constructor({ stayMs = MESSAGE_BAR_MS }: { stayMs?: number } = {}) {
    this.stayMs = stayMs;
  }

  get current(): Bar | null {
    return this.bar;
  }

  /** Shows a bar; the one on screen goes at once. */
  show(message: string, success: boolean): void {
    this.bar = { id: this.nextId++, message, success };
    this.emit();
  }

  /** Takes the bar away, unless another has replaced it since. */
  hide(id: number): void {
    if (this.bar?.id !== id) return;
    this.bar = null;
    this.emit();
  }

  /** Registers a host; answers how to take it away again. */
  addHost(host: object): () => void {
    this.hosts.push(host);
    this.emit();
    return () => {
      this.hosts.splice(this.hosts.indexOf(host), 1);
      this.emit();
    };
  }

  isTop(host: object): boolean {
    return this.hosts[this.hosts.length - 1] === host;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private emit(): void {
    this.listeners.forEach((l) => l());
  }
}

/** The message bar of the tree being rendered. */
export const MessageBarContext = createContext<MessageBarStore | null>(null);
