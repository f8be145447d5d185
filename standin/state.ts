import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from '../src/app/utils/json';

export const FIXTURE_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));

/** Every verification code the stand-in issues. */
export const VERIFY_CODE = '123456';

export interface Member {
  id: number;
  username: string;
  password: string;
  isAgent: boolean;
  /** 1 provincial manager, 2 regional manager; 0 for customers. */
  agentLevel: number;
  /** Account status: 0 registered, 1 under audit, 2 certified. */
  status: number;
  /** The companies an agent looks after (member ids). */
  customerIds: number[];
  /** The user record as the log-in reply sends it (without the token). */
  user: JsonObject;
}

export interface StoredFile {
  contentType: string;
  data: Buffer;
}

/** Fixture texts are read once; each reset decodes them again, so every reset starts from a clean copy. */
const fixtureTexts = new Map<string, string>();
for (const entry of readdirSync(FIXTURE_DIR, { recursive: true, encoding: 'utf8' })) {
  const name = entry.split(sep).join('/');
  if (name.endsWith('.json'))
    fixtureTexts.set(name.slice(0, -5), readFileSync(join(FIXTURE_DIR, entry), 'utf8'));
}

function num(v: JsonValue | undefined, fallback = 0): number {
  return v !== null && typeof v === 'object' && 'value' in v
    ? Number((v as { value: string }).value)
    : fallback;
}

export class StandinState {
  members: Member[] = [];
  /** token → member id */
  tokens = new Map<string, number>();
  /** Uploaded files by the name the stand-in gave them. */
  uploads = new Map<string, StoredFile>();
  private fixtures = new Map<string, JsonValue>();
  private areas = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.fixtures.clear();
    this.tokens.clear();
    this.uploads.clear();
    this.areas.clear();
    this.members = this.readMembers();
  }

  /**
   * standin/fixtures/<name>.json decoded (numbers keep their kind), e.g. "members" or
   * "account/address"; changes to it last until the next reset.
   */
  fixture<T extends JsonValue = JsonValue>(name: string): T {
    if (!this.fixtures.has(name)) {
      const text = fixtureTexts.get(name);
      if (text === undefined) throw new Error(`no fixture ${name}.json`);
      this.fixtures.set(name, decodeJson(text));
    }
    return this.fixtures.get(name) as T;
  }

  /**
   * Mutable state of one area (cart lines, orders, ...), made by `init` on first use after each
   * reset, so route modules keep their own data without touching this class.
   */
  area<T>(name: string, init: (state: StandinState) => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init(this));
    return this.areas.get(name) as T;
  }

  memberById(id: number): Member | undefined {
    return this.members.find((m) => m.id === id);
  }

  memberByName(username: string): Member | undefined {
    return this.members.find((m) => m.username === username || m.user.mobile === username);
  }

  /** Checks the password and issues a fresh token. */
  logIn(username: string, password: string): { member: Member; token: string } | undefined {
    const member = this.memberByName(username);
    if (!member || member.password !== password) return undefined;
    return { member, token: this.issueToken(member) };
  }

  issueToken(member: Member): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, member.id);
    return token;
  }

  memberOfToken(token: string | undefined): Member | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.memberById(id);
  }

  /** Ends every session of a token (log-out). */
  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** The user record a reply sends, with the session's token in "safe_key_value". */
  userRecord(member: Member, token?: string): JsonObject {
    return { ...member.user, safe_key_value: token ?? null };
  }

  checkCode(code: string | undefined): boolean {
    return code === VERIFY_CODE;
  }

  private readMembers(): Member[] {
    const list = this.fixture('members');
    if (!Array.isArray(list)) return [];
    return list.filter(isJsonObject).map((m) => {
      const user = m.user as JsonObject;
      return {
        id: num(user.id),
        username: String(user.username),
        password: String(m.password),
        isAgent: user.is_agent === true,
        agentLevel: num(user.agent_level),
        status: num(user.status),
        customerIds: Array.isArray(m.customerIds) ? m.customerIds.map((v) => num(v)) : [],
        user,
      };
    });
  }
}
