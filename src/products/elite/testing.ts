// Phases and answers of the expert page for tests.
import {
  ExpertFollowResponse,
  ExpertInfo,
  ExpertPhase,
  ExpertPhasePayType,
  ExpertPhaseStatus,
  ExpertPhasesTipsResponse,
  ExpertPhaseTimeType,
  ResultInfo,
  type Tip,
} from '../../protocol';

/** A phase of the expert 501 ("Mara"). */
export function elitePhase(id: bigint, f: Partial<Pick<ExpertPhase, 'status' | 'bcr' | 'isGrantedOnLoss' | 'expertPhaseTimeType'>> & { followed?: boolean } = {}): ExpertPhase {
  // Fields not set below, such as the times and tip counts, keep the defaults of `create()`; a
  // test that needs them sets them on the result.
  const p = ExpertPhase.create();
  p.id = id;
  p.status = f.status ?? ExpertPhaseStatus.ON_GOING;
  // `??` keeps a passed 0, which is a valid ratio. The default 1.2 gives a "120%" badge of the
  // good kind.
  p.bcr = f.bcr ?? 1.2;
  p.isGrantedOnLoss = f.isGrantedOnLoss ?? false;
  p.expertPhaseTimeType = f.expertPhaseTimeType ?? ExpertPhaseTimeType.EXPERT_DAILY;
  p.expertPhasePayType = ExpertPhasePayType.DEFAULT;
  const e = ExpertInfo.create();
  // The same id for each phase, so all phases built here belong to one expert.
  e.id = 501n;
  e.name = 'Mara';
  e.imageUrl = 'https://img.example/mara.png';
  e.isFollowed = f.followed ?? false;
  e.desc = 'Reads the line-ups.';
  p.expertInfo = e;
  return p;
}

/** An answer of "/tipsapp/expertPage". */
export function eliteAnswer(phases: ExpertPhase[], f: { defaultIndex?: number; tips?: Tip[]; code?: bigint; resultMsg?: string } = {}): ExpertPhasesTipsResponse {
  const res = ExpertPhasesTipsResponse.create();
  // A nonzero code marks a failed answer, yet `data` and `resultInfo` are still filled in below,
  // so code that reads them finds objects in either case.
  res.dmError = f.code ?? 0n;
  const data = ExpertPhasesTipsResponse.Data.create();
  data.expertPhases.push(...phases);
  data.defaultIndex = f.defaultIndex ?? 0;
  data.tips.push(...(f.tips ?? []));
  res.data = data;
  const info = ResultInfo.create();
  info.resultMsg = f.resultMsg ?? '';
  res.resultInfo = info;
  return res;
}

/** An answer of "/tipsapp/expertFollow". */
export function followAnswer(code = 0n): ExpertFollowResponse {
  // Accepted by default; a nonzero code stands for a refused or failed request.
  const res = ExpertFollowResponse.create();
  res.dmError = code;
  return res;
}
