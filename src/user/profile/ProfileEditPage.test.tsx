// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiRoad, type ApiEndpoint, type ApiResponse } from '../../core/api';
import { RoutePage } from '../../core/pages';
import { cleanupPages } from '../../core/pages/testing';
import { services } from '../../core/registry';
import { Atom, UserEditProfileResponse, type ProtoMessage } from '../../protocol';
import { fakeAppServices, renderInApp } from '../../shared/services/testing';
import { clampDate, searchCountries } from './PickerSheets';
import { NicknameEditPage, ProfileEditPage } from './ProfileEditPage';

/**
 * The text fields looked for in a request when an edit is recorded.
 */
const PROFILE_TEXTS = ['userName', 'email', 'password', 'oldPassword', 'userImage', 'birthday', 'nation'];

/** The service road of the profile: every edit accepted, each request kept. */
class ProfileService extends ApiRoad {
  readonly edits: Record<string, unknown>[] = [];
  /**
   * Fields equal to '' are left out, so an entry shows just the texts that the request filled: a
   * nation edit is kept as { nation: 'Afghanistan' }. The answer is a response with default
   * values, which the page takes as a success.
   */
  async callApi<Req extends ProtoMessage, Res extends ApiResponse>(_endpoint: ApiEndpoint<Req, Res>, request: Req): Promise<Res> {
    const fields = request as unknown as Record<string, string>;
    this.edits.push(Object.fromEntries(PROFILE_TEXTS.filter((k) => fields[k] !== '').map((k) => [k, fields[k]])));
    return UserEditProfileResponse.create() as unknown as Res;
  }
  buildAtom() {
    return Atom.create();
  }
}

let road: ProfileService;
// A new road for each test starts with an empty edits list; registering it under ApiRoad makes it
// the one found by that key.
beforeEach(() => {
  road = new ProfileService();
  services.register(ApiRoad, road);
});
// The pages are cleaned up while the services are still registered; only then is the registry
// emptied.
afterEach(() => {
  cleanupPages();
  services.clear();
});

/**
 * Sets neither a user name nor a portrait, which is what the "Hello" and default portrait checks
 * rely on.
 */
function openProfile() {
  const app = fakeAppServices();
  app.session.setProfileTexts({ email: 'fan@example.com', nation: 'Kenya', birthday: '1990.1.2' });
  const view = renderInApp(<ProfileEditPage page={new RoutePage(ProfileEditPage, {})} />, { services: app });
  return { app, view };
}

describe('the profile page', () => {
  it('shows every row with its value, "Hello" for a user without a name and the default portrait', () => {
    openProfile();
    const text = (id: string) => screen.getByTestId(id).textContent;
    // textContent joins label and value without a gap, so the label "NickName" and the value
    // "Hello" read as "NickNameHello".
    expect([text('EditType.nick'), text('EditType.email'), text('EditType.nation'), text('EditType.birthday')]).toEqual([
      'NickNameHello',
      'Emailfan@example.com',
      'NationKenya',
      'Birthday1990.1.2',
    ]);
    expect(screen.getByTestId('portrait-default')).toBeTruthy();
  });

  it('saves a country picked on its sheet, sending the nation alone, and shows it in the row', async () => {
    const { app, view } = openProfile();
    fireEvent.click(screen.getByTestId('EditType.nation'));
    expect(app.sheets.sheets.map((s) => [s.height, s.topRadius])).toEqual([[450, 40]]);
    // The test renders the opened sheet's content itself, in a second tree beside the page. The
    // queries are therefore scoped with within to one tree or the other.
    const sheet = renderInApp(<>{app.sheets.sheets[0]!.render()}</>);
    fireEvent.change(within(sheet.container).getByRole('searchbox'), { target: { value: 'afgh' } });
    fireEvent.click(within(sheet.container).getByRole('button', { name: /Afghanistan/ }));
    // An empty async act lets the pending promises of the pick and its save run, and React render
    // the result, before the checks.
    await act(async () => undefined);
    expect(app.sheets.sheets).toHaveLength(0);
    expect(road.edits).toEqual([{ nation: 'Afghanistan' }]);
    expect(within(view.container).getByTestId('EditType.nation').textContent).toBe('NationAfghanistan');
  });
});

describe('the nickname editor', () => {
  it('stops the field at 50 characters and turns Finish off for white space only', () => {
    renderInApp(<NicknameEditPage page={new RoutePage(NicknameEditPage, {})} />);
    const field = screen.getByRole('textbox', { name: 'NickName' }) as HTMLInputElement;
    // The button is marked through aria-disabled rather than the disabled attribute, so its state
    // is read as the text "true" or "false".
    expect([field.value, field.maxLength, screen.getByTestId('finish').getAttribute('aria-disabled')]).toEqual(['Hello', 50, 'false']);
    fireEvent.change(field, { target: { value: '   ' } });
    expect(screen.getByTestId('finish').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByText('Limit 50 characters')).toBeTruthy();
  });
});

describe('the picker sheets', () => {
  it('finds countries by any part of their English name in any letter case', () => {
    // The match lies in the middle of the word: af-ghani-stan.
    expect(searchCountries('GHANI').map((c) => c.name)).toEqual(['Afghanistan']);
    expect(searchCountries('').length).toBeGreaterThan(200);
  });

  const first = { year: 1900, month: 1, day: 1 };
  const last = { year: 2026, month: 12, day: 31 };
  // In the third row the day 40 is first cut to 31, which already equals the last date. In the
  // fourth, 18990505 is below 19000101, so the first date replaces the whole value, month and day
  // included.
  it.each([
    ['a day past its month', { year: 2023, month: 2, day: 31 }, { year: 2023, month: 2, day: 28 }],
    ['a leap day', { year: 2024, month: 2, day: 31 }, { year: 2024, month: 2, day: 29 }],
    ['a date after the last', { year: 2026, month: 12, day: 40 }, last],
    ['a date before the first', { year: 1899, month: 5, day: 5 }, first],
  ])('the date sheet keeps %s within bounds', (_name, date, kept) => {
    expect(clampDate(date, first, last)).toEqual(kept);
  });
});
