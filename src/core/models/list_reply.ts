// Most replies are one list of rows with "StatusCode" and "Message". Each such model is made here from
// its list key and its row model, so the reading and the writing of the envelope live in one place.
// Callers read the rows by the list key with its first letter small ("AttenLst" gives `attenLst`).
import {
  type JsonObject,
  readEnvelope,
  readRows,
  requireStatus,
  type Writable,
  writeEnvelope,
} from "./json_reader";

/** What a reply model holds: its rows under their own name, the status code and the message. */
export type ListReplyFields<F extends string, T> = { [P in F]: T[] } & {
  statusCode: number;
  message: string;
};

/** A reply read from the server (or the cache): its fields, read-only, and its writing. */
export type ListReply<F extends string, T> = Readonly<ListReplyFields<F, T>> & { toJson(): JsonObject };

export interface ListReplyModel<F extends string, T> {
  new (init: ListReplyFields<F, T>): ListReply<F, T>;
  /** Reads the reply; a value of the wrong kind anywhere fails the whole read (`JsonReadError`). */
  fromJson(map: JsonObject): ListReply<F, T>;
}

export interface ListReplyOptions {
  /**
   * What an absent or null "StatusCode" and "Message" read as (0 and "" unless given); "required": a reply
   * without them is no reply, whatever its rows.
   */
  status?: { statusCode: number; message: string } | "required";
  /** The model's name, for its debug text: `Name(field: [rows], statusCode: …, message: …)`. */
  name?: string;
}

/** The model of a reply carrying its rows under `listKey`, each read by `row`. */
export function listReply<K extends string, T extends Writable>(
  listKey: K,
  row: { fromJson(map: JsonObject): T },
  options: ListReplyOptions = {},
): ListReplyModel<Uncapitalize<K>, T> {
  type F = Uncapitalize<K>;
  const field = (listKey.charAt(0).toLowerCase() + listKey.slice(1)) as F;
  const { status, name } = options;
  const fieldsOf = (reply: object) => reply as ListReplyFields<F, T>;
  class Reply {
    constructor(init: ListReplyFields<F, T>) {
      Object.assign(this, init);
    }

    // Callers hand `fromJson` on unbound, so it names the class rather than `this`.
    static fromJson(map: JsonObject): Reply {
      const e =
        status === "required"
          ? { ...requireStatus(map), rows: readRows(map, listKey, row.fromJson) }
          : readEnvelope(map, listKey, row.fromJson, status);
      const init = { [field]: e.rows, statusCode: e.statusCode, message: e.message };
      return new Reply(init as ListReplyFields<F, T>);
    }

    toJson(): JsonObject {
      const self = fieldsOf(this);
      return writeEnvelope(listKey, self[field], self.statusCode, self.message);
    }

    toString(): string {
      if (name === undefined) return Object.prototype.toString.call(this);
      const self = fieldsOf(this);
      return `${name}(${field}: [${self[field].join(", ")}], statusCode: ${self.statusCode}, message: ${self.message})`;
    }
  }
  return Reply as unknown as ListReplyModel<F, T>;
}
