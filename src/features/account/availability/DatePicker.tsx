/*
 * Wraps react-day-picker as a calendar for one date, exchanged with the parent as "YYYY-MM-DD"
 * text. The component holds no selection: the marked day is worked out from `initialDate` on each
 * render, so the parent must pass a chosen day back in for it to show. Settings are layered from
 * the defaults, the UI language and the caller's `config`.
 */
import dayjs from 'dayjs';
import { DayPicker, type DayPickerProps } from 'react-day-picker';
import { enGB, es, fi, nl, ptBR, sv } from 'react-day-picker/locale';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { colors } from '../../../ui/theme/app-theme';

type Locale = NonNullable<DayPickerProps['locale']>;
// A single selectable date: the selection members are the picker's own.
type CalendarSettings = Partial<Omit<DayPickerProps, 'mode' | 'selected' | 'onSelect' | 'required'>>;

/** The calendar language of each UI language; any other takes English's. */
export const DATE_PICKER_LANGUAGES: Readonly<Record<string, Locale>> = {
  se: sv,
  fi,
  en: enGB,
  'en-TT': enGB,
  nl,
  es,
  pt: ptBR,
};

/**
 * Worked out on each call rather than once at load, so the earliest day moves on when the app
 * stays open past midnight.
 */
const startOfToday = () => dayjs().startOf('day').toDate();

/** One month, one date, nothing before today; the class names the screen styles. */
export const DATE_PICKER_DEFAULTS = (): CalendarSettings => ({
  startMonth: startOfToday(),
  disabled: { before: startOfToday() },
  showOutsideDays: false,
  numberOfMonths: 1,
  classNames: {
    root: 'calendar',
    weekday: 'weekDay',
    day_button: 'dayBtn',
    disabled: 'dayBtnDisabled',
    selected: 'dayBtnSelected',
    today: 'dayBtnToday',
  },
});

export interface DatePickerProps {
  /**
   * Spread last over the defaults, one level deep: a `classNames` given here replaces the whole
   * default map, including the names the styles below rely on.
   */
  config?: CalendarSettings;
  handleSelected?: (date: string) => void;
  /** "YYYY-MM-DD". */
  initialDate?: string;
  className?: string;
}

const Container = styled.div`
  width: 100%;

  .calendar {
    width: 100%;
    color: ${({ theme }) => theme.palette.text.primary};
  }

  .weekDay,
  .dayBtn {
    font-size: 14px;
  }

  .dayBtn {
    width: 40px;
    height: 40px;
    border: none;
    border-radius: 50%;
    background: none;
    color: inherit;
    cursor: pointer;
  }

  .dayBtnDisabled .dayBtn {
    opacity: 0.35;
    pointer-events: none;
  }

  .dayBtnToday .dayBtn {
    border: 1px solid ${colors.accent};
    color: ${colors.accent};
  }

  .dayBtnSelected .dayBtn {
    background-color: ${colors.accent};
    color: ${colors.sheetButtonText};
  }
`;

/**
 * dayjs reads a bare date as local midnight. `new Date('2030-05-10')` would mean midnight UTC,
 * which is still 9 May west of Greenwich.
 */
const toDay = (text: string | undefined): Date | undefined => (text ? dayjs(text).toDate() : undefined);

/** The month calendar; each chosen day is passed on as "YYYY-MM-DD". */
export function DatePicker({ config, handleSelected, initialDate, className }: DatePickerProps) {
  const { i18n } = useTranslation();
  const selected = toDay(initialDate);
  // The calendar opens on the month of the selected day; without one, `defaultMonth` is left out
  // and the picker chooses.
  const settings: CalendarSettings = {
    ...DATE_PICKER_DEFAULTS(),
    locale: DATE_PICKER_LANGUAGES[i18n.language] ?? enGB,
    ...(selected ? { defaultMonth: selected } : {}),
    ...config,
  };
  return (
    <Container className={className} data-e2e="datePicker">
      <DayPicker
        {...settings}
        mode="single"
        selected={selected}
        onSelect={(day: Date | undefined) => {
          // Clicking the selected day again makes the picker report undefined; that is ignored, so
          // the date stays chosen.
          if (day) handleSelected?.(dayjs(day).format('YYYY-MM-DD'));
        }}
      />
    </Container>
  );
}
