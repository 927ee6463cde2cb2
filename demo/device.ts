/**
 * The demo channel's stand-in for what a phone hands the app from outside: a link
 * opened with the app, a push notification delivered. Tests post an event; every
 * app page that listens (`GET /__device`, server-sent events) gets it, and an event
 * posted while none listens waits for the first.
 */
import type { ServerResponse } from 'node:http';
import { ControlInputError } from './control';

export type DeviceEvent =
  | { kind: 'link'; url: string }
  | { kind: 'notification'; title: string; message: string; landingUrl: string };

function text(fields: Record<string, unknown>, key: string, required: boolean): string {
  const value = fields[key];
  if (value === undefined && !required) return '';
  if (typeof value !== 'string' || (required && value === ''))
    throw new ControlInputError(`device event: "${key}" must be a text`);
  return value;
}

export function readDeviceEvent(input: unknown): DeviceEvent {
  if (typeof input !== 'object' || input === null)
    throw new ControlInputError('device event: an object is needed');
  const fields = input as Record<string, unknown>;
  if (fields.kind === 'link') return { kind: 'link', url: text(fields, 'url', true) };
  if (fields.kind === 'notification')
    return {
      kind: 'notification',
      title: text(fields, 'title', false),
      message: text(fields, 'message', false),
      landingUrl: text(fields, 'landingUrl', true),
    };
  throw new ControlInputError('device event: "kind" is "link" or "notification"');
}

export class DeviceChannel {
  private readonly listeners = new Set<ServerResponse>();
  private waiting: DeviceEvent[] = [];

  listen(res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    res.write(': device events\n\n');
    this.listeners.add(res);
    res.on('close', () => this.listeners.delete(res));
    const waiting = this.waiting;
    this.waiting = [];
    for (const event of waiting) this.write(res, event);
  }

  send(event: DeviceEvent): number {
    if (this.listeners.size === 0) this.waiting.push(event);
    for (const res of this.listeners) this.write(res, event);
    return this.listeners.size;
  }

  /** Drops events nobody has taken yet. */
  reset(): void {
    this.waiting = [];
  }

  private write(res: ServerResponse, event: DeviceEvent): void {
    res.write(`data: ${JSON.stringify(event)}\n\n`);
  }
}
