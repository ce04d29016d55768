import { DIY_TICKET_CHOICE_FIELDS, type DiyTicketAnswer, type DiyTicketChoice } from '../../types/diy.ts';
import { textRecord } from '../frame/text-record.ts';
import { emptyTicketBooking, kindCode } from '../frame/choice.ts';

/** The choice the page starts with, fields in the order they are sent. */
export function initialChoice(): DiyTicketChoice {
  return {
    ...emptyTicketBooking(),
    ticket_image: '',
    sess_name: '',
    buy_sess: '',
    ticket_type: '',
  };
}

/** The ticket's kind as the answer names it: 1 when the ticket gives none (empty, 0 or absent). */
export function diyTicketType(value: unknown): unknown {
  const none = value === undefined || value === null || value === '' || kindCode(value) === 0;
  return none ? 1 : value;
}

/** The answer as it is sent: every value as text, in field order. */
export function diyTicketAnswer(choice: DiyTicketChoice): DiyTicketAnswer {
  return textRecord(choice, DIY_TICKET_CHOICE_FIELDS) as DiyTicketAnswer;
}
