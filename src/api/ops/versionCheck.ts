/*
 * The update check's request, on its own so that the page can send it with
 * the least code (calls/launchCheck.ts); the operation in ./startup.ts sends
 * the very same request.
 */
import { BuildConfig } from '../../appConstant/config';
import type { VersionRequest } from '../../model/request/login';
import { buildAddress, formRequest } from '../core';
import type { RawRequest } from '../rawReply';

/** Sent with the update check, in this order. */
export const VERSION_HEADERS: [string, string][] = [
  ['Access-Control-Allow-Origin', '*'],
  ['Access-Control-Allow-Credentials', 'true'],
  ['Access-Control-Allow-Headers', 'Origin,Content-Type,X-Amz-Date,Authorization,X-Api-Key,X-Amz-Security-Token,locale'],
  ['Access-Control-Allow-Methods', 'POST, OPTIONS'],
];

/** The update check of a record, as it goes on the wire; it reads no connection setting. */
export const versionCheckRequest = (record: VersionRequest): RawRequest =>
  formRequest(buildAddress(BuildConfig.updateHost, '/api/version.php'), record.toJson(), VERSION_HEADERS);
