// The result block that many answers of package "web" carry.
import { defineMessage, field, type MessageOf } from '../model';

/** A message the service attaches to an answer about its outcome. */
export const ResultInfo = defineMessage('web', 'ResultInfo', {
  resultMsg: field.string(1, { wireKey: 'resultMsg' }),
  resultImage: field.string(2, { wireKey: 'resultImage' }),
});
export type ResultInfo = MessageOf<typeof ResultInfo>;
