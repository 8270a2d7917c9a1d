/*
 * Lets the user pick a day and a time slot for a SlotBooking. SlotRow shows the current choice and
 * opens the sheet; in the sheet a tap on a day or slot goes to chooseDay or choosePeriod, and the
 * observers redraw from the booking's indexes. All choices live in the booking, so the row and the
 * sheet can't disagree, and any screen that holds a booking can reuse both.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { dayLabel, slotText, type SlotBooking } from '@/pages/menu/release/slot_booking';
import { SheetRow } from '@/pages/menu/release/widgets/form_rows';
import { AppText } from '@/widget/app_text';
import { showSlideSheet } from '@/widget/slide_sheet';

/** Width of the day column. */
export const DAY_COLUMN_WIDTH = 110;
const CHOSEN_DAY = cssColor(AppColors.white);
/** The other days: grey at 20 %. */
const OTHER_DAY = 'rgba(158, 158, 158, 0.2)';
const TITLE = cssColor(AppColors.title);
const BLUE = cssColor(AppColors.primary);

/** The check of the chosen slot: a blue tick, drawn so it needs no picture. */
function Check({ visible }: { visible: boolean }) {
  // Hidden through opacity and not left out, so its 18 by 14 box stays in the row and the slot
  // text has the same room whether chosen or not.
  return (
    <View style={[styles.check, { opacity: visible ? 1 : 0 }]}>
      <View style={[styles.checkShort, { backgroundColor: BLUE }]} />
      <View style={[styles.checkLong, { backgroundColor: BLUE }]} />
    </View>
  );
}

/** The sheet's body: the days at the left, the chosen day's slots at the right. */
export const SlotSheetBody = observer(function SlotSheetBody({ booking }: { booking: SlotBooking }) {
  // Both lists come from the booking, and periods has to be the list of the day at dayIndex, since
  // nothing here filters slots by day.
  return (
    <View style={styles.columns} testID="slot-sheet-body">
      <View style={styles.days}>
        {booking.days.map((day, index) => {
          // Chosen by position: with dayIndex 2 the third day, slot-day-2, turns white and the
          // others stay grey. The day itself is the React key, so days must not repeat.
          const chosen = index === booking.dayIndex;
          return (
            <Pressable
              key={day}
              testID={`slot-day-${index}`}
              role="tab"
              aria-selected={chosen}
              onPress={() => void booking.chooseDay(index)}
              style={[styles.day, { backgroundColor: chosen ? CHOSEN_DAY : OTHER_DAY }]}
            >
              <AppText style={styles.dayText}>{dayLabel(day, index)}</AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.slots}>
        {booking.periods.map((slot, index) => {
          // Compared with the index in the periods shown now, so periodIndex has meaning only
          // together with the current day.
          const chosen = index === booking.periodIndex;
          // A slot whose allow is true is the booked one: it turns grey and gets "(已预约)".
          // aria-disabled only tells accessibility tools so; the press still reaches choosePeriod,
          // which has to deal with it. Start and end time together form the key, so two slots may
          // share one of them but not both.
          return (
            <Pressable
              key={`${slot.startTime}|${slot.endTime}`}
              testID={`slot-${index}`}
              role="radio"
              aria-checked={chosen}
              aria-disabled={slot.allow}
              onPress={() => void booking.choosePeriod(index)}
              style={styles.slot}
            >
              <AppText style={[styles.slotText, slot.allow ? styles.booked : null]}>
                {slotText(slot)}
                {slot.allow ? '(已预约)' : ''}
              </AppText>
              <Check visible={chosen} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/** Opens the slot sheet ("安排时间") over a booking; settles when it closes. */
export function showSlotSheet(booking: SlotBooking): Promise<void> {
  return showSlideSheet({ title: '安排时间', tone: 'light', testID: 'slot-sheet', content: () => <SlotSheetBody booking={booking} /> });
}

/** The row of a booking's slot: the chosen one, or the hint; a tap opens the slot sheet. */
export const SlotRow = observer(function SlotRow({
  booking,
  testID,
  title,
  note,
}: {
  booking: SlotBooking;
  testID: string;
  title: string;
  note: string;
}) {
  // Without a selected period the row shows the hint. Reading it here, in the observer's render,
  // is what updates the row after a choice in the sheet.
  const slot = booking.selectedPeriod;
  return (
    <SheetRow
      testID={testID}
      title={title}
      note={note}
      value={slot ? slotText(slot) : '选择安排时间'}
      trailing="arrow"
      onTap={() => showSlotSheet(booking)}
    />
  );
});

/**
 * The margin of -15 widens the columns past their container on both sides, so the day column
 * reaches further left; the slots get 15 back as padding. The tick's strokes turn about their
 * centres, (4.5, 8) and (11.5, 6), and meet near (7, 11); move or resize them together.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', marginHorizontal: -15 },
  days: { width: DAY_COLUMN_WIDTH },
  day: { height: 50, justifyContent: 'center', alignItems: 'center' },
  dayText: { color: TITLE, fontSize: 14 },
  slots: { flex: 1, paddingHorizontal: 15 },
  slot: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  slotText: { color: TITLE, fontSize: 14 },
  booked: { color: cssColor(AppColors.grey) },
  check: { width: 18, height: 14 },
  checkShort: { position: 'absolute', left: 1, top: 7, width: 7, height: 2, transform: [{ rotate: '45deg' }] },
  checkLong: { position: 'absolute', left: 5, top: 5, width: 13, height: 2, transform: [{ rotate: '-50deg' }] },
});
