/**
 * The demo channel's control surface for tests: answer rules (delay, status, raw body),
 * the offline switch, the list of requests seen, and the documents' state.
 */
import type { IncomingMessage } from 'node:http';
import {
  ELECTION_STAGES,
  initialState,
  type ChannelCounters,
  type ChannelState,
  type ElectionStage,
} from './content/state';

export interface Rule {
  /** Prefix of the request's path with its query, e.g. "/liveapiveltosarvik/v1/home.json". */
  match: string;
  delayMs?: number;
  status?: number;
  body?: string;
  contentType?: string;
  /** How many requests the rule answers before it drops out; unlimited when absent. */
  times?: number;
  /** Its answers wait until a test releases the rule (`POST /__control/release`). */
  held?: boolean;
}

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  url: string;
  headers: Record<string, string>;
  /** Milliseconds since 1970-01-01 UTC. */
  time: number;
}

export class ControlInputError extends Error {}

const MAX_REQUESTS = 5000;

type Check = (value: unknown) => boolean;
const isInt =
  (low: number, high: number): Check =>
  (v) =>
    typeof v === 'number' && Number.isInteger(v) && v >= low && v <= high;
const isString: Check = (v) => typeof v === 'string';
const isBool: Check = (v) => typeof v === 'boolean';
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function checkFields(input: unknown, fields: Record<string, Check>, what: string) {
  if (!isObject(input)) throw new ControlInputError(`${what}: expected a JSON object`);
  for (const [key, value] of Object.entries(input)) {
    const check = fields[key];
    if (!check) throw new ControlInputError(`${what}: unknown key "${key}"`);
    if (!check(value)) throw new ControlInputError(`${what}: bad value for "${key}"`);
  }
  return input;
}

const ruleFields: Record<string, Check> = {
  match: (v) => typeof v === 'string' && v.startsWith('/'),
  delayMs: isInt(0, 600_000),
  status: isInt(100, 599),
  body: isString,
  contentType: isString,
  times: isInt(1, 1_000_000),
  held: isBool,
};

const stateFields: Record<string, Check> = {
  cricketLive: isBool,
  cricketInnings: isInt(0, 2),
  sectionVersion: isInt(1, 100),
  homeVersion: isInt(1, 100),
  electionStage: (v) => ELECTION_STAGES.includes(v as ElectionStage),
  remote: isObject,
};

export class Control {
  rules: Rule[] = [];
  offline = false;
  requests: SeenRequest[] = [];
  state: ChannelState = initialState();
  counters: ChannelCounters = { scoreRequests: 0 };
  /** Held rules and what lets their waiting answers go. */
  private readonly holds = new Map<Rule, { released: Promise<void>; release: () => void }>();

  reset(): void {
    this.releaseWhere(() => true);
    this.rules = [];
    this.offline = false;
    this.requests = [];
    this.state = initialState();
    this.counters = { scoreRequests: 0 };
  }

  addRule(input: unknown): Rule {
    const fields = checkFields(input, ruleFields, 'rule');
    if (typeof fields.match !== 'string') throw new ControlInputError('rule: "match" is required');
    const rule = { ...fields } as unknown as Rule;
    this.rules.push(rule);
    return rule;
  }

  /** Resolves once a held rule is released (at once for any other). */
  whenReleased(rule: Rule): Promise<void> {
    if (!rule.held) return Promise.resolve();
    let hold = this.holds.get(rule);
    if (!hold) {
      let release: () => void = () => undefined;
      const released = new Promise<void>((done) => (release = done));
      hold = { released, release };
      this.holds.set(rule, hold);
    }
    return hold.released;
  }

  /** Lets the answers of the held rules for `match` go, now and from now on. */
  release(match: string): number {
    return this.releaseWhere((rule) => rule.match === match);
  }

  private releaseWhere(which: (rule: Rule) => boolean): number {
    let count = 0;
    for (const rule of this.rules) {
      if (!rule.held || !which(rule)) continue;
      rule.held = false;
      this.holds.get(rule)?.release();
      this.holds.delete(rule);
      count += 1;
    }
    return count;
  }

  setState(input: unknown): ChannelState {
    const fields = checkFields(input, stateFields, 'state');
    const { remote, ...rest } = fields as Partial<ChannelState>;
    const merged = { ...this.state.remote };
    for (const [key, value] of Object.entries(remote ?? {})) {
      // null takes a setting back to the demo's own value
      if (value === null) delete merged[key];
      else merged[key] = value;
    }
    this.state = { ...this.state, ...rest, remote: merged };
    return this.state;
  }

  /** The latest rule whose prefix matches; a rule with a count uses one up. */
  ruleFor(pathWithQuery: string): Rule | undefined {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const rule = this.rules[i];
      if (!pathWithQuery.startsWith(rule.match)) continue;
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) this.rules.splice(i, 1);
      }
      return rule;
    }
    return undefined;
  }

  record(req: IncomingMessage, url: URL): void {
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : value;
    }
    this.requests.push({
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      url: url.pathname + url.search,
      headers,
      time: Date.now(),
    });
    if (this.requests.length > MAX_REQUESTS)
      this.requests.splice(0, this.requests.length - MAX_REQUESTS);
  }
}
