import { HOTEL_BOOKING_FIELDS, type HotelBooking, type HotelChoice } from '../../types/hotel.ts';
import { textRecord } from '../frame/text-record.ts';

/**
 * The booking message from the current choice: every value as text, keys in
 * field order. A field the detail lacked stays out; a null one goes as empty
 * text, never as the word "null".
 */
export function hotelBooking(choice: HotelChoice): HotelBooking {
  return textRecord(choice, HOTEL_BOOKING_FIELDS);
}

/** The choice a hotel page starts with. */
export function initialChoice(): HotelChoice {
  return {
    biz_ticket_id: '',
    ticket_name: '',
    ticket_sale_price: '',
    supplier_ticket_id: '',
    ticket_image: '',
    ticket_number: 1,
    ticket_type: 3,
    start_date: '',
    end_date: '',
    day: '',
  };
}
