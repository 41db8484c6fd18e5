// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { ExpertInfo, ExpertPhase, ExpertPhaseTimeType, ExpertTag, ExpertTagType, TipsAPPHomeTipsV2Response } from '../../protocol';
import { ThemeProvider } from '../../ui/theme';
import { EliteExpertCard, EmptyFollowingView, TopExpertsList } from './ExpertCards';
import { cardTestBed, testThemeController } from './testing';

const bed = cardTestBed();
const render = bed.render;

interface PhaseFields {
  id?: number;
  name?: string;
  imageUrl?: string;
  followed?: boolean;
  daily?: boolean;
  unFinishTips?: number;
  streak?: number;
  wins?: number;
  finished?: number;
  bcr?: number;
  showWins?: boolean;
  tags?: string[];
  topTags?: [string, ExpertTagType][];
}

const tagOf = (title: string, type: ExpertTagType = ExpertTagType.WINNING_STREAK) => {
  const t = ExpertTag.create();
  t.title = title;
  t.tagType = type;
  return t;
};

function phase(f: PhaseFields = {}): ExpertPhase {
  const p = ExpertPhase.create();
  p.id = BigInt(f.id ?? 1);
  const e = ExpertInfo.create();
  e.name = f.name ?? 'Marco';
  e.imageUrl = f.imageUrl ?? '';
  e.isFollowed = f.followed ?? false;
  for (const t of f.tags ?? []) e.tags.push(tagOf(t));
  for (const [t, type] of f.topTags ?? []) e.expertTopTags.push(tagOf(t, type));
  p.expertInfo = e;
  p.expertPhaseTimeType = f.daily ? ExpertPhaseTimeType.EXPERT_DAILY : ExpertPhaseTimeType.EXPERT_WEEKLY;
  p.unFinishTips = f.unFinishTips ?? 0;
  p.winningStreakCount = f.streak ?? 0;
  p.winTipsCount = f.wins ?? 0;
  p.finishedTipsCount = f.finished ?? 0;
  p.bcr = f.bcr ?? 0;
  p.showTipsWinCount = f.showWins ?? false;
  return p;
}

const inTheme = (node: ReactNode) => render(<ThemeProvider controller={testThemeController()}>{node}</ThemeProvider>);

describe('EliteExpertCard', () => {
  it('shows the expert, the tag, the phase kind and the record', () => {
    inTheme(<EliteExpertCard phase={phase({ name: 'Marco', tags: ['7 in a row'], daily: true, showWins: true, wins: 58, finished: 100, bcr: 1.2 })} callback={() => {}} />);
    const card = screen.getByTestId('expert-card');
    expect(card.textContent).toContain('Marco');
    expect(card.textContent).toContain('7 in a row');
    expect(screen.getByTestId('time-type').textContent).toBe('D');
    const value = screen.getByTestId('record-value');
    expect(value.textContent).toBe('58%');
    expect(value.className).toContain('good');
    expect(screen.getByTestId('expert-record').textContent).toContain('WIN');
  });

  it.each([
    ['a weekly phase without open tips or streak', { unFinishTips: 0, streak: 0 }, 'W', null, null],
    ['a daily phase with 3 open tips and a streak of 4', { daily: true, unFinishTips: 3, streak: 4 }, 'D', '3 Tips', '4'],
  ])('%s', (_name, fields, kind, chip, streak) => {
    inTheme(<EliteExpertCard phase={phase(fields)} callback={() => {}} />);
    expect(screen.getByTestId('time-type').textContent).toBe(kind);
    expect(screen.queryByTestId('tips-chip')?.textContent ?? null).toBe(chip);
    expect(screen.getByRole('button').className.includes('shifted')).toBe(chip !== null);
    expect(screen.queryByTestId('streak-badge')?.querySelector('[data-count]')?.getAttribute('data-count') ?? null).toBe(streak);
  });

  it('opens the expert page from the card and from its button, once a tap', () => {
    const callback = vi.fn();
    const p = phase({ id: 31, name: 'Ana', imageUrl: 'https://img.example/ana.png', followed: true });
    inTheme(<EliteExpertCard phase={p} callback={callback} />);
    const expected = [
      ['navigateTo', '/elite', { arguments: { phaseId: 31n, followed: true, expertImageUrl: 'https://img.example/ana.png', expertName: 'Ana', onFollowChanged: callback } }],
      ['enterPage', 'TRACK_EXPERT_CARD_CLICK'],
    ];
    act(() => screen.getByTestId('expert-card').click());
    expect(bed.actions.calls).toEqual(expected);
    bed.actions.calls.length = 0;
    act(() => screen.getByRole('button').click());
    expect(bed.actions.calls).toEqual(expected);
  });

  it('shows the theme’s default avatar for an expert without a picture', () => {
    inTheme(<EliteExpertCard phase={phase({ imageUrl: '' })} callback={() => {}} />);
    expect(screen.getByTestId('expert-avatar').querySelector('img')?.getAttribute('src')).toBe('/assets/images/theme_default/user_portrait.png');
  });
});

describe('EmptyFollowingView', () => {
  it('says that the user follows nobody', () => {
    render(<EmptyFollowingView />);
    expect(screen.getByTestId('empty-following').textContent).toBe('You are not following any experts yet.');
  });
});

describe('TopExpertsList', () => {
  const info = (isShow: boolean, experts: ExpertPhase[]) => {
    const i = TipsAPPHomeTipsV2Response.ExpertsInfo.create();
    i.isShow = isShow;
    for (const e of experts) i.experts.push(e);
    return i;
  };

  it('shows nothing unless the service asks for it, and an empty strip for no experts', () => {
    const { unmount } = inTheme(<TopExpertsList expertsInfo={info(false, [phase()])} />);
    expect(screen.queryByTestId('top-expert')).toBeNull();
    expect(screen.queryByTestId('top-experts')).toBeNull();
    unmount();
    inTheme(<TopExpertsList expertsInfo={info(true, [])} />);
    expect(screen.getByTestId('top-experts').children).toHaveLength(0);
  });

  it('shows each expert in order with the top tag, marking a winning-rate tag', () => {
    inTheme(
      <TopExpertsList
        expertsInfo={info(true, [
          phase({ id: 1, name: 'Ana', topTags: [['80% win', ExpertTagType.WINNING_RATE]] }),
          phase({ id: 2, name: 'Bo', topTags: [['5 streak', ExpertTagType.WINNING_STREAK]] }),
          phase({ id: 3, name: 'Cy', topTags: [['  ', ExpertTagType.WINNING_RATE]] }),
          phase({ id: 4, name: 'Di' }),
        ])}
      />,
    );
    const items = screen.getAllByTestId('top-expert');
    expect(items.map((i) => i.textContent)).toEqual(['80% winAna', '5 streakBo', 'Cy', 'Di']);
    expect(within(items[0]!).getByTestId('top-tag').querySelector('img')?.getAttribute('src')).toBe('/assets/images/match_result_new_win.png');
    expect(within(items[1]!).getByTestId('top-tag').querySelector('img')).toBeNull();
    expect(within(items[2]!).queryByTestId('top-tag')).toBeNull();
  });

  it('opens the tapped expert’s page and reports the expert', () => {
    inTheme(<TopExpertsList expertsInfo={info(true, [phase({ id: 5, name: 'Ana' }), phase({ id: 6, name: 'Bo', followed: true })])} />);
    act(() => screen.getAllByTestId('top-expert')[1]!.click());
    expect(bed.actions.calls).toEqual([
      ['navigateTo', '/elite', { arguments: { phaseId: 6n, followed: true, expertImageUrl: '', expertName: 'Bo', onFollowChanged: undefined } }],
      ['enterPage', 'TRACK_TOP_EXPERT_CLICK', { paramId: 6n, paramString: 'Bo' }],
    ]);
  });
});
