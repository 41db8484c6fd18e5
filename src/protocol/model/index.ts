export { defineEnum, normalizeEnumName, type EnumOf, type ProtoEnum } from './enum';
export { field, type FieldDecl, type FieldKind, type FieldOptions, type FieldValue } from './field';
export {
  defineMessage,
  findMessageType,
  withFactory,
  wireKeyOf,
  ProtoList,
  type FactoryArgs,
  type FactorySpec,
  type FieldSpec,
  type MessageFields,
  type MessageOf,
  type MessageSchema,
  type MessageType,
  type ProtoMessage,
  type WithFactory,
} from './message';
export { dropNullEntries, encodeJsonBody, jsonText, mergeFromJson, messageToParamMap, MergeError, MAX_MERGE_DEPTH, type JsonObject, type JsonValue } from './json';
export { checkAnswerText, decodeResponseText, parseJsonExact, type DecodeResult } from './decode';
export { decodeResponseToPacked, packMessage, unpackMessage, type PackedMessage } from './transfer';
export { messagePatch, patchedMessage, type MessagePatch } from './patch';
