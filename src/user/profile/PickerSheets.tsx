/*
 * Builds the profile page's two pickers, a searchable country list and a sheet of year, month and
 * day wheels, as promises that resolve with the user's choice. Each picker opens its sheet on the
 * host, and the click that ends it closes the sheet and resolves the promise. The date sheet holds
 * one date: a settled wheel is merged into it and clamped, and the wheels are rebuilt from the
 * result. Scroll position and date thus drive each other.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import countryNames from 'countries-list/minimal/countries.en.min.json';
import type { BottomSheetHost } from '../../ui/components';
import { datePickerSheetStyle } from '../../ui/components';
import { argbToCss, useAppTheme } from '../../ui/theme';
import { daysInMonth, type CalendarDate } from './birthday';
import type { ProfilePickers } from './ProfilePageStates';
import styles from './PickerSheets.module.css';

/**
 * The countries of the picker, by English name, with their two-letter codes (flag emoji are left out:
 * many systems have no font that draws them).
 */
const COUNTRIES: readonly { code: string; name: string }[] = Object.entries(countryNames as Record<string, string>)
  .map(([code, name]) => ({ code, name }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

/** The countries whose name holds the search text, in any letter case. */
export function searchCountries(text: string): readonly { code: string; name: string }[] {
  const t = text.trim().toLowerCase();
  // Blank text gives the whole list. "GHANI" becomes "ghani" and matches inside "Afghanistan".
  return t ? COUNTRIES.filter((c) => c.name.toLowerCase().includes(t)) : COUNTRIES;
}

function CountrySheet({ onPick }: { onPick: (name: string) => void }) {
  const [search, setSearch] = useState('');
  const shown = useMemo(() => searchCountries(search), [search]);
  return (
    <div className={styles.country} data-testid="country-sheet">
      <input
        className={styles.search}
        type="search"
        placeholder="Search"
        aria-label="Search for a country"
        value={search}
        onChange={(e) => setSearch(e.target.value)}
      />
      <ul className={styles.countries}>
        {shown.map((c) => (
          <li key={c.code}>
            <button type="button" className={styles.countryRow} onClick={() => onPick(c.name)}>
              <span className={styles.code}>{c.code}</span>
              <span>{c.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Height of one wheel row in pixels. Scroll offsets are divided by it to find a row, so the
 * rendered rows must be exactly this high: offset 120 is row 3.
 */
const ITEM = 40;

/** One wheel of the date sheet: the values in a column that snaps to the middle row. */
function Wheel({ values, value, onChange, label }: { values: readonly number[]; value: number; onChange: (v: number) => void; label: string }) {
  const box = useRef<HTMLDivElement>(null);
  // A value missing from the list gives -1 from indexOf, which becomes row 0.
  const index = Math.max(0, values.indexOf(value));
  // Runs before paint, so a new value doesn't first show at the old position. A wheel already
  // nearest to the wanted row is left alone, so a scroll that has just reported its row isn't
  // moved again.
  useLayoutEffect(() => {
    const el = box.current;
    if (el && Math.round(el.scrollTop / ITEM) !== index) el.scrollTop = index * ITEM;
  }, [index]);
  // The handler closes over the list, the value and onChange, so it is bound again when one of
  // them changes; an old handler would compare with an outdated value.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      // A row counts as settled 100 ms after the last scroll event. Offset 130 gives 3.25, so row
      // 3; the clamp covers bouncing past either end.
      timer = setTimeout(() => {
        const i = Math.min(values.length - 1, Math.max(0, Math.round(el.scrollTop / ITEM)));
        // Scrolling done by the layout effect arrives here too; the value then already matches, so
        // nothing is reported back.
        if (values[i] !== value) onChange(values[i]!);
      }, 100);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // Dropping the pending timer keeps an outdated handler from reporting after a rebind or
    // unmount.
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [values, value, onChange]);
  return (
    <div ref={box} className={styles.wheel} role="listbox" aria-label={label}>
      {values.map((v) => (
        <div
          key={v}
          role="option"
          aria-selected={v === value}
          className={`${styles.wheelItem} ${v === value ? styles.wheelOn : ''}`}
          onClick={() => onChange(v)}
        >
          {v}
        </div>
      ))}
    </div>
  );
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** Keeps a date within the bounds and its month's days. */
export function clampDate(d: CalendarDate, first: CalendarDate, last: CalendarDate): CalendarDate {
  // Packs a date into one number that sorts like the calendar: 28 February 2023 is 20230228.
  const key = (x: CalendarDate) => x.year * 10_000 + x.month * 100 + x.day;
  const month = Math.min(12, Math.max(1, d.month));
  // The month is clamped first because the day's limit depends on it: 31 February 2024 becomes day
  // 29.
  let out = { year: d.year, month, day: Math.min(Math.max(1, d.day), daysInMonth(d.year, month)) };
  if (key(out) > key(last)) out = { ...last };
  if (key(out) < key(first)) out = { ...first };
  return out;
}

const DateSheet = observer(function DateSheet({ initial, first, last, onDone }: { initial: CalendarDate; first: CalendarDate; last: CalendarDate; onDone: (d: CalendarDate | undefined) => void }) {
  const theme = useAppTheme();
  const look = datePickerSheetStyle(theme);
  const [date, setDate] = useState(() => clampDate(initial, first, last));
  // Going from 31 March to February gives day 28 or 29, and going back to March keeps that day, as
  // the 31 isn't remembered.
  const set = (part: Partial<CalendarDate>) => setDate((d) => clampDate({ ...d, ...part }, first, last));
  // The lists are cut only at the bounds: with a last date of 10 May 2026, the year 2026 offers
  // months 1 to 5, and its May offers days 1 to 10.
  const months = range(date.year === first.year ? first.month : 1, date.year === last.year ? last.month : 12);
  const lastDay = date.year === last.year && date.month === last.month ? last.day : daysInMonth(date.year, date.month);
  const days = range(date.year === first.year && date.month === first.month ? first.day : 1, lastDay);
  return (
    <div className={styles.date} data-testid="date-sheet" style={{ background: argbToCss(look.wheelBackground), color: argbToCss(look.itemColor) }}>
      <div className={styles.dateHead} style={{ background: argbToCss(look.headerBackground) }}>
        <button type="button" className={styles.dateButton} style={{ color: argbToCss(look.cancel.color) }} onClick={() => onDone(undefined)}>
          {look.cancel.text}
        </button>
        <button type="button" className={styles.dateButton} style={{ color: argbToCss(look.confirm.color) }} onClick={() => onDone(date)}>
          {look.confirm.text}
        </button>
      </div>
      <div className={styles.wheels}>
        <Wheel label="Year" values={range(first.year, last.year)} value={date.year} onChange={(year) => set({ year })} />
        <Wheel label="Month" values={months} value={date.month} onChange={(month) => set({ month })} />
        <Wheel label="Day" values={days} value={date.day} onChange={(day) => set({ day })} />
        <span className={styles.band} />
      </div>
    </div>
  );
});

/** The country sheet is 450 high with top corners of 40; the date sheet carries its wheels. */
const COUNTRY_SHEET = { height: 450, radius: 40 } as const;
const DATE_SHEET_HEIGHT = 280;

/** The profile page's sheets, opened on the app's sheet host. */
export function profilePickers(sheets: BottomSheetHost): ProfilePickers {
  return {
    pickCountry: () =>
      new Promise((resolve) => {
        // The sheet reads close on a click, by which time open has returned it.
        const close = sheets.open(
          () => (
            <CountrySheet
              onPick={(name) => {
                close();
                resolve(name);
              }}
            />
          ),
          COUNTRY_SHEET.height,
          'Nation',
          COUNTRY_SHEET.radius,
        );
      }),
    pickDate: (initial, first, last) =>
      new Promise((resolve) => {
        const close = sheets.open(
          () => (
            <DateSheet
              initial={initial}
              first={first}
              last={last}
              onDone={(d) => {
                // Cancel passes undefined, so the promise still settles and the caller can tell
                // that nothing was chosen.
                close();
                resolve(d);
              }}
            />
          ),
          DATE_SHEET_HEIGHT,
          'Birthday',
        );
      }),
  };
}
