import { webUrl } from '../../core/platform';

/** The route of the Win-Win guarantee page, which a "guaranteeDialog" message opens. */
export const GUARANTEE_ROUTE = '/guarantee';

/** What a tap on an inbox message does, from its schema. */
export type InboxAction =
  | { kind: 'external'; url: string }
  | { kind: 'guarantee' }
  | { kind: 'detail' }
  /** A schema that names a web address but is none (a script address that merely contains one). */
  | { kind: 'nothing' };

/**
 * The action of a schema, tested in order: one that contains "http://" or "https://" is a web
 * address, opened only when the whole text parses as an http or https address; one that contains
 * "guaranteeDialog" opens the guarantee page; anything else opens the detail page.
 */
export function inboxAction(schema: string): InboxAction {
  if (schema.includes('http://') || schema.includes('https://')) {
    const url = webUrl(schema);
    return url ? { kind: 'external', url: url.href } : { kind: 'nothing' };
  }
  if (schema.includes('guaranteeDialog')) return { kind: 'guarantee' };
  return { kind: 'detail' };
}

/** A text's UTF-8 bytes as the text of a list of integers: "Hi" gives "[72, 105]", "" gives "[]". */
export function encodeTextBytes(text: string): string {
  return `[${[...new TextEncoder().encode(text)].join(', ')}]`;
}

/**
 * The detail route of a message. Each text travels as its list of UTF-8 byte values, which holds
 * only digits, commas, spaces and brackets, so any character reaches the page unchanged.
 */
export function notificationDetailLocation(message: { title: string; subTitle: string; body: string }): string {
  return `/notificationDetail?title=${encodeTextBytes(message.title)}&subTitle=${encodeTextBytes(message.subTitle)}&content=${encodeTextBytes(message.body)}`;
}

/** Decodes UTF-8 bytes; bytes that are not valid UTF-8 become replacement characters, never an error. */
export function decodeTextBytes(bytes: readonly number[]): string {
  return new TextDecoder('utf-8', { fatal: false }).decode(Uint8Array.from(bytes));
}
