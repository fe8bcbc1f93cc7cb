import { randomUUID } from 'node:crypto';

import { seedCalendar } from '../db/calendar';

export interface AgreementRecord {
  id: number;
  customer_id: number;
  is_signed: boolean;
  signed_at: string | null;
  display_type: string;
  valid_from: string;
  valid_until: string;
  created_at: string;
  /** The preview page's path on the stand-in's origin; its random end keeps others from finding it by counting ids. */
  preview_path: string;
}

const previewPath = (): string => `/v2-api/agreements/preview/${randomUUID()}`;

/** Klient has an agreement waiting for the signature; klientka signed hers a month ago. */
export function seedAgreements(today: Date): { agreements: AgreementRecord[] } {
  const { at, isoDay } = seedCalendar(today);
  return {
    agreements: [
      {
        id: 11,
        customer_id: 1,
        is_signed: false,
        signed_at: null,
        display_type: 'Zmluva o poskytovaní služieb',
        valid_from: isoDay(-3),
        valid_until: isoDay(362),
        created_at: at(-3),
        preview_path: previewPath(),
      },
      {
        id: 12,
        customer_id: 2,
        is_signed: true,
        signed_at: at(-30),
        display_type: 'Zmluva o poskytovaní služieb',
        valid_from: isoDay(-30),
        valid_until: isoDay(335),
        created_at: at(-31),
        preview_path: previewPath(),
      },
      // Michal's agreements over two months, one of them with two.
      ...(
        [
          [21, 'Dodatok k zmluve', -60],
          [22, 'Zmluva o poskytovaní služieb', -62],
          [23, 'Zmluva o členstve', -95],
        ] as const
      ).map(([id, display_type, day]) => ({
        id,
        customer_id: 4,
        is_signed: true,
        signed_at: at(day + 1),
        display_type,
        valid_from: isoDay(day),
        valid_until: isoDay(day + 365),
        created_at: at(day),
        preview_path: previewPath(),
      })),
    ],
  };
}
