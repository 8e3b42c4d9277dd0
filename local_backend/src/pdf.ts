/*
 * Lays out one ride as a PDF and returns its bytes. travelOrderPdf decides what is printed and in
 * which order, while Writer decides where: it keeps the current page and height, wraps text to the
 * width left and adds pages as they fill up. Printed text passes through winAnsi before it is
 * measured or drawn. Writer only moves downwards, so the order of the calls is the order on paper.
 */
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import type { PDFFont, PDFPage } from 'pdf-lib';
import type { Ride, Store } from './store.ts';
import { departure, endTime, startTime } from './store.ts';
import { tripDistanceKm } from './wire.ts';

// The travel order as a printable A4 document: the ride, then each station with the passengers who board
// or leave there.

const A4: [number, number] = [595.28, 841.89];
const MARGIN = 50;

export async function travelOrderPdf(ride: Ride, store: Store, timeZone: string): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(`Travel order ${ride.id}`);
  doc.setCreator('Quorvi local backend');
  // A fixed date keeps the file the same for the same ride.
  doc.setCreationDate(new Date(startTime(ride)));
  doc.setModificationDate(new Date(startTime(ride)));
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const writer = new Writer(doc, regular, bold);
  // The zone is passed in, so the printed times do not depend on the machine's own; h23 prints
  // midnight as 00:00.
  const time = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });

  writer.line(`Travel order ${ride.id}`, { font: 'bold', size: 18 });
  writer.gap(6);
  writer.line(
    `${time.format(startTime(ride))} - ${time.format(endTime(ride))}   ${tripDistanceKm(ride).toFixed(1)} km`,
  );
  if (ride.vehicle) writer.line(`Vehicle: ${ride.vehicle.registrationNr}`);
  if (ride.comment) writer.line(`Comment: ${ride.comment}`);
  writer.gap(12);

  // Bookings already met on the way, so that one boarding at two stations lists its additions
  // once.
  const listed = new Set<number>();
  ride.stations.forEach((station, index) => {
    writer.line(`${index + 1}. ${station.address}${station.skip ? '  (skipped)' : ''}`, {
      font: 'bold',
      size: 12,
    });
    writer.line(`Arrival ${time.format(station.arrival)}, departure ${time.format(departure(station))}`, {
      indent: 14,
    });
    if (station.comment) writer.line(station.comment, { indent: 14 });
    for (const [label, stops] of [
      ['Pick up', station.pickups],
      ['Drop off', station.dropoffs],
    ] as const) {
      for (const stop of stops) {
        const booking = store.bookings.get(stop.productOrderId);
        if (!booking) continue;
        // An id the booking does not know is printed as a number, such as #40031, so the passenger
        // still shows up in the list.
        const names = stop.passengerIds.map(
          (pid) => booking.passengers.find((p) => p.id === pid)?.name ?? `#${pid}`,
        );
        writer.line(`${label} ${booking.bookingCode} (${booking.transferType}): ${names.join(', ')}`, {
          indent: 14,
        });
        const seats = booking.additions.filter((a) => a.quantity > 0).map((a) => `${a.quantity} x ${a.type}`);
        // A booking's extras board with its first passenger.
        if (label === 'Pick up' && seats.length > 0 && !listed.has(booking.id)) {
          writer.line(`Additions: ${seats.join(', ')}`, { indent: 28 });
        }
        listed.add(booking.id);
      }
    }
    writer.gap(8);
  });

  if (ride.luggageExceededLimit.length > 0) {
    writer.line('Luggage beyond the limit', { font: 'bold', size: 12 });
    for (const l of ride.luggageExceededLimit) {
      const items = l.luggage.map((a) => `${a.quantity} x ${a.type}`).join(', ');
      writer.line(`${l.name}, ${time.format(l.departureTime)}: ${items}`, { indent: 14 });
    }
  }
  return doc.save();
}

/**
 * PDF coordinates start at the bottom left, so y shrinks as the text goes down: from 841.89 - 50 =
 * 791.89 towards the margin.
 */
class Writer {
  private page: PDFPage;
  private y: number;

  constructor(
    private readonly doc: PDFDocument,
    private readonly regular: PDFFont,
    private readonly bold: PDFFont,
  ) {
    this.page = doc.addPage(A4);
    this.y = A4[1] - MARGIN;
  }

  /**
   * Adds no page itself; when a gap runs past the margin, the next line starts the new page.
   */
  gap(points: number): void {
    this.y -= points;
  }

  line(text: string, options: { font?: 'bold' | 'regular'; size?: number; indent?: number } = {}): void {
    const size = options.size ?? 10;
    const font = options.font === 'bold' ? this.bold : this.regular;
    const x = MARGIN + (options.indent ?? 0);
    // The width shrinks with the indent: at 14, x is 64 and 595.28 - 50 - 64 = 481.28 points
    // remain.
    for (const part of wrap(winAnsi(text), font, size, A4[0] - MARGIN - x)) {
      // Tested for each wrapped part, so a long text can run on over to the next page.
      if (this.y - size < MARGIN) {
        this.page = this.doc.addPage(A4);
        this.y = A4[1] - MARGIN;
      }
      this.y -= size * 1.35;
      this.page.drawText(part, { x, y: this.y, size, font, color: rgb(0.15, 0.18, 0.2) });
    }
  }
}

/**
 * Fills each line with as many words as fit. A single word wider than the width is kept whole on a
 * line of its own, and an empty text gives one empty line.
 */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(' ')) {
    const next = current === '' ? word : `${current} ${word}`;
    if (current !== '' && font.widthOfTextAtSize(next, size) > width) {
      lines.push(current);
      current = word;
    } else {
      current = next;
    }
  }
  lines.push(current);
  return lines;
}

// The standard fonts cover Windows-1252 only: č, ć and đ lose their marks, š and ž keep them.
const WIN_ANSI_EXTRA = new Set('ŠšŽžŒœŸƒ€‚„…†‡‰‹›‘’“”•–—˜™'.split(''));
export function winAnsi(text: string): string {
  return [...text]
    .map((ch) => {
      const code = ch.codePointAt(0)!;
      if ((code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || WIN_ANSI_EXTRA.has(ch))
        return ch;
      if (ch === 'đ') return 'd';
      if (ch === 'Đ') return 'D';
      // NFD splits a letter from its marks, so č becomes c; đ has no such split and is mapped by
      // hand above. What is still not one printable ASCII character, such as an emoji, becomes
      // '?', because the standard fonts throw on characters they cannot encode.
      const bare = ch.normalize('NFD').replace(/\p{M}/gu, '');
      return /^[\x20-\x7e]$/.test(bare) ? bare : '?';
    })
    .join('');
}
