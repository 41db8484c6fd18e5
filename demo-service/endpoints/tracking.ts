// Usage events and page transitions: the demo service accepts them; the requests it recorded show
// what arrived (admin path /__admin/requests).
import { BuryingPointRequest, BuryingPointResponse, decodeResponseText, encodeJsonBody, messageToParamMap, TrackRequest, TrackResponse } from '../../src/protocol';
import type { ServiceHandler } from '../context';
import type { ServicePath } from '../paths';

const buryingPoint: ServiceHandler = (req) => {
  // Text that does not decode becomes an envelope with dm_error 400, yet HTTP 200, as the server
  // sends whatever a handler returns with that status.
  const decoded = decodeResponseText(BuryingPointRequest, req.text);
  if (!decoded.ok) return { dm_error: 400, error_msg: `malformed request: ${decoded.error}` };
  const res = BuryingPointResponse.create();
  res.dmError = 0n;
  // The server sends a string answer as it stands and stringifies an object, so both returns here
  // work.
  return encodeJsonBody(messageToParamMap(res));
};

const addTrack: ServiceHandler = (req) => {
  const decoded = decodeResponseText(TrackRequest, req.text);
  if (!decoded.ok) return { dm_error: 400, error_msg: `malformed request: ${decoded.error}` };
  const res = TrackResponse.create();
  res.dmError = 0n;
  res.data = TrackResponse.Data.create();
  return encodeJsonBody(messageToParamMap(res));
};

/**
 * Partial lets the table hold just these paths; a key outside ServicePath does not compile.
 */
export const TRACKING_HANDLERS: Partial<Record<ServicePath, ServiceHandler>> = {
  '/tipsapp/buryingPoint': buryingPoint,
  '/tipsapp/addTrack': addTrack,
};
