/**
 * The shared call path of the web-service classes. An operation is declared
 * as data (script, request record, reply kind, rule deviations) with `op`,
 * `opSel` or `opFiles`, and runs through `ClubWebService.call`.
 */
import { AppUtil } from '../appConstant/AppUtil';
import type { AnyRecordType, AnyRequestType, FormEntries, InstanceOf, Json, RequestOf } from '../model/record';
import { buildAddress, handleListReply, handleObjectReply, postForm, postMultipart, type FilePart, type Reply, type ReplyRules } from './core';

/** How a reply becomes the operation's result. */
export interface ReplyKind<Out> {
  readonly kind: 'object' | 'list';
  handle(reply: Reply, rules: ReplyRules): Out;
}

/** An object reply decoded by a function of the parsed JSON. */
export function objectReply<T>(decode: (json: Json) => T): ReplyKind<T> {
  return { kind: 'object', handle: (reply, rules) => handleObjectReply(reply, rules, decode) };
}

/** An object reply decoded by a record's `fromJson`. */
export function recordReply<R extends AnyRecordType>(record: R): ReplyKind<InstanceOf<R>> {
  return objectReply((json) => record.fromJson(json) as InstanceOf<R>);
}

/** A list reply decoded by a list decoder (body text in, list out). */
export function listReply<T>(decode: (body: string) => T[]): ReplyKind<T[]> {
  return { kind: 'list', handle: (reply, rules) => handleListReply(reply, rules, decode) };
}

export interface Operation<Out> {
  /** The script, such as "/view_plan.php", or a choice of scripts by the selector text. */
  script: string | ((selector: string) => string);
  reply: ReplyKind<Out>;
  /** Deviations from S1, J1 and O1/T1. */
  rules?: ReplyRules;
  /** Sent as multipart form data instead of a form body. */
  multipart?: boolean;
}

/** A multipart request being built: its address and its text and file parts. */
export class MultipartRequest {
  readonly fields: FormEntries = [];
  readonly files: FilePart[] = [];
  constructor(readonly url: string) {}
}

/**
 * Base of the three classes that talk to the club's service. The three
 * address parts are read afresh from the preferences by every call.
 */
export abstract class ClubWebService {
  baseUrl = '';
  subUrl = '';
  apiFolder = '';

  /** The address of a script, read from the current connection settings. */
  async address(script: string): Promise<string> {
    return this.addressNow(script);
  }

  /**
   * `address`, read at once: a call puts its request on the wire in the same step as it is made (a screen that
   * asks for its data while it is first drawn has it travelling while the rest is drawn).
   */
  addressNow(script: string): string {
    this.baseUrl = AppUtil.baseDataNow('baseUrl');
    this.subUrl = AppUtil.baseDataNow('subUrl');
    this.apiFolder = AppUtil.baseDataNow('apiFolder');
    return buildAddress(this.baseUrl, this.subUrl + this.apiFolder + script);
  }

  /** Copies a record's form entries, in order, into a multipart request's text parts. */
  jsonToFormData(request: MultipartRequest, map: FormEntries): MultipartRequest {
    for (const [k, v] of map) request.fields.push([k, String(v)]);
    return request;
  }

  async call<Out>(operation: Operation<Out>, entries: FormEntries, selector = '', files: FilePart[] = []): Promise<Out> {
    const script = typeof operation.script === 'function' ? operation.script(selector) : operation.script;
    const url = this.addressNow(script);
    let reply: Reply;
    if (operation.multipart || files.length > 0) {
      const request = this.jsonToFormData(new MultipartRequest(url), entries);
      request.files.push(...files);
      reply = await postMultipart(request.url, request.fields, request.files);
    } else {
      reply = await postForm(url, entries);
    }
    return operation.reply.handle(reply, operation.rules ?? {});
  }
}

/** An operation posting one request record. */
export function op<Req extends AnyRequestType, Out>(_request: Req, operation: Operation<Out>) {
  return function (this: ClubWebService, record: RequestOf<Req>): Promise<Out> {
    return this.call(operation, record.toJson());
  };
}

/** An operation whose script is chosen by a selector text (most often "edit"). */
export function opSel<Req extends AnyRequestType, Out>(_request: Req, operation: Operation<Out> & { script: (selector: string) => string }) {
  return function (this: ClubWebService, record: RequestOf<Req>, selector: string): Promise<Out> {
    return this.call(operation, record.toJson(), selector);
  };
}

/** A multipart operation with file parts after the text parts. */
export function opFiles<Req extends AnyRequestType, Out>(_request: Req, operation: Operation<Out>) {
  return function (this: ClubWebService, record: RequestOf<Req>, files: FilePart[] = []): Promise<Out> {
    return this.call({ ...operation, multipart: true }, record.toJson(), '', files);
  };
}

/** Chooses the update script when the mode text is exactly "edit", the add script otherwise. */
export const byEdit = (updateScript: string, addScript: string) => (mode: string) => (mode === 'edit' ? updateScript : addScript);
