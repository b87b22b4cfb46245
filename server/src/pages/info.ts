import { createHash } from 'node:crypto';

import type { Contact } from '../account/settings';
import type { RouteModule } from '../context';
import { html, SafeHtml } from './html';

export const TERMS_PATH = '/flightlogin/terms-and-conditions.html';
export const PRIVACY_PATH = '/flightlogin/privacy-policy.html';

const EFFECTIVE = '1 December 2026';

// Sized for a phone's web view; the app's own colours.
const STYLE = `
:root { color-scheme: light; }
* { box-sizing: border-box; }
body { margin: 0; background: #f4f4f6; color: #1f1f1f;
  font: 15px/1.55 system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", sans-serif;
  -webkit-text-size-adjust: 100%; }
header { background: #1e1c66; color: #fff; padding: 20px 16px 18px; }
header .brand { margin: 0; font-size: 13px; letter-spacing: .08em; text-transform: uppercase;
  opacity: .8; }
h1 { margin: 4px 0 6px; font-size: 22px; line-height: 1.25; }
header p { margin: 0; font-size: 13px; opacity: .85; }
main { padding: 12px 12px 28px; max-width: 720px; margin: 0 auto; }
.intro, section { background: #fff; border-radius: 8px; padding: 14px 16px; margin: 0 0 12px;
  box-shadow: 0 1px 2px rgba(30, 28, 102, .08); }
h2 { margin: 0 0 8px; font-size: 17px; line-height: 1.3; color: #1e1c66; }
p, ul { margin: 0 0 10px; }
p:last-child, ul:last-child { margin-bottom: 0; }
ul { padding-left: 20px; }
li { margin: 0 0 6px; }
a { color: #2b73b6; word-break: break-word; }
nav ol { margin: 0; padding-left: 22px; columns: 1; }
nav li { margin: 0 0 4px; }
.contact { list-style: none; padding: 0; }
.contact li { padding: 8px 0; border-top: 1px solid #e6e6ea; margin: 0; }
.contact li:first-child { border-top: 0; }
.contact span { display: block; color: #6b6b76; font-size: 13px; }
footer { text-align: center; color: #6b6b76; font-size: 12px; padding: 4px 16px 0; }
`;

const STYLE_HASH = createHash('sha256').update(STYLE).digest('base64');
// Built outside the template so that its text stays exactly the hashed one.
const STYLE_TAG = new SafeHtml(`<style>${STYLE}</style>`);

/** Styles of this page only and nothing that runs: no scripts, frames, forms or fetches. */
export const INFO_PAGE_POLICY = [
  "default-src 'none'",
  `style-src 'sha256-${STYLE_HASH}'`,
  "img-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

interface Section {
  id: string;
  title: string;
  body: SafeHtml;
}

function contactList(c: Contact): SafeHtml {
  return html`<ul class="contact">
    <li><span>Customer support</span><a href="mailto:${c.supportEmail}">${c.supportEmail}</a></li>
    <li>
      <span>Reservations</span><a href="mailto:${c.reservationsEmail}">${c.reservationsEmail}</a>
    </li>
    <li>
      <span>Changes, cancellations and refunds</span
      ><a href="mailto:${c.cancellationsEmail}">${c.cancellationsEmail}</a>
    </li>
    <li><span>Call centre</span><a href="tel:${c.callCentreDialled}">${c.callCentreShown}</a></li>
  </ul>`;
}

function document(title: string, intro: SafeHtml, sections: Section[]): string {
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <meta name="referrer" content="no-referrer" />
        <title>Tavolu ${title}</title>
        ${STYLE_TAG}
      </head>
      <body>
        <header>
          <p class="brand">Tavolu</p>
          <h1>${title}</h1>
          <p>Effective ${EFFECTIVE}</p>
        </header>
        <main>
          <div class="intro">${intro}</div>
          <nav class="intro" aria-label="Contents">
            <h2>Contents</h2>
            <ol>
              ${sections.map((s) => html`<li><a href="#${s.id}">${s.title}</a></li>`)}
            </ol>
          </nav>
          ${sections.map(
            (s, i) =>
              html`<section id="${s.id}">
                <h2>${i + 1}. ${s.title}</h2>
                ${s.body}
              </section>`,
          )}
          <footer>© Tavolu Travel, Addis Ababa, Ethiopia</footer>
        </main>
      </body>
    </html>`.value;
}

function terms(c: Contact): string {
  const intro = html`<p>
    These terms apply when you search, book and pay for air tickets with Tavolu, in the Tavolu app
    or on our web pages. Please read them before you book: by making a booking you accept them for
    yourself and for every passenger you book for.
  </p>`;
  return document('Terms and Conditions', intro, [
    {
      id: 'who',
      title: 'Who we are',
      body: html`<p>
          Tavolu is an online travel agency in Addis Ababa, Ethiopia, operated by Tavolu Travel. We
          sell air tickets of Ethiopian Airlines and of airlines world-wide for domestic and
          international flights.
        </p>
        <p>
          We act as the agent of the airline. Your contract of carriage is with the airline that
          operates or markets your flight, under its own conditions of carriage and fare rules,
          which form part of your booking. These terms cover our own service: finding the fare,
          making the reservation, taking payment and helping you afterwards.
        </p>`,
    },
    {
      id: 'account',
      title: 'Your account',
      body: html`<p>
          You can book as a guest or sign in with your mobile phone number and a one-time code that
          we text to you, or with a Google account. Keep your phone and the codes to yourself: we
          never ask for a code by phone or e-mail, and anyone holding a code for your number can see
          your bookings.
        </p>
        <p>
          Give us true and complete details. We may close an account that is used to make false
          bookings or to harm the service or other travellers.
        </p>`,
    },
    {
      id: 'fares',
      title: 'Fares and prices',
      body: html`<ul>
        <li>
          Prices are in Ethiopian birr (ETB) and include the fare, taxes, airport charges and our
          service fee. A price shown in US dollars is converted at our current rate for your
          information only; you pay the amount in birr unless the payment channel says otherwise.
        </li>
        <li>
          Fares come from the airlines and can change or sell out until the booking is made. The
          price is confirmed when the reservation is made and stays as long as you pay within its
          time limit.
        </li>
        <li>
          Discounted domestic fares are for travellers who hold the documents the airline asks for,
          such as an Ethiopian passport or a resident identity card. The app asks which documents
          you hold before it shows them.
        </li>
      </ul>`,
    },
    {
      id: 'booking',
      title: 'Bookings and the PNR',
      body: html`<p>
          When you press Book Now we make a reservation with the airline. It is identified by a
          six-character booking reference, the PNR, which you quote when you pay, call us or check
          in. Your bookings are listed in the app's Booking tab.
        </p>
        <p>
          Enter every passenger's names exactly as they appear in the passport or identity card used
          for the journey, and check dates, flights and passenger types before booking. Airlines may
          refuse boarding or charge for a name correction when names do not match.
        </p>
        <p>A reservation is not a ticket. You can fly only once it has been paid and ticketed.</p>`,
    },
    {
      id: 'payment',
      title: 'Payment and time limits',
      body: html`<ul>
        <li>
          You can pay at a branch of a participating bank, by mobile or internet banking, with a
          mobile wallet or with a Visa card. The channels on offer and their upper amounts are shown
          at checkout.
        </li>
        <li>
          Each reservation has a time limit for payment, usually 24 hours and always before the
          first departure, shorter when the flight leaves soon. When it passes unpaid, the airline
          cancels the reservation and the seats and fare are lost.
        </li>
        <li>
          When you pay at a bank or by mobile banking, quote the PNR as the payment reference. Card,
          E-Birr and Bank of Abyssinia payments are made on the pages of the payment provider; we
          never see or keep your card number, PIN or wallet password.
        </li>
        <li>
          A payment counts once the provider confirms it to us. Keep your receipt until your ticket
          is issued.
        </li>
      </ul>`,
    },
    {
      id: 'tickets',
      title: 'Tickets and check-in',
      body: html`<p>
        After the payment is confirmed we issue electronic tickets; their numbers appear with the
        booking in the app. Check in with the airline at least 3 hours before an international
        departure and 1 hour before a domestic one, or earlier when the airline asks.
      </p>`,
    },
    {
      id: 'changes',
      title: 'Changes, cancellations and refunds',
      body: html`<ul>
        <li>
          Ask for an exchange or a refund from the booking in the Booking tab, by e-mail to
          <a href="mailto:${c.cancellationsEmail}">${c.cancellationsEmail}</a> or through the call
          centre, giving the PNR.
        </li>
        <li>
          What can be changed or refunded, and at what charge, is set by the fare rules of your
          ticket, shown in the flight details before you book. You pay the airline's change charge
          and any difference in fare and taxes. Some fares cannot be refunded; unused airport taxes
          are refundable where the airline allows.
        </li>
        <li>
          Our service fee is not refunded once the ticket has been issued, unless the airline
          cancelled the flight or we made an error.
        </li>
        <li>
          Refunds are paid back through the channel you paid with, or to a bank account in your
          name, once the airline has refunded us. We tell you how long the airline needs when you
          ask.
        </li>
        <li>
          If you do not take a flight without telling the airline beforehand, it may cancel the rest
          of the journey and keep the fare.
        </li>
      </ul>`,
    },
    {
      id: 'airline-changes',
      title: 'Schedule changes and cancelled flights',
      body: html`<p>
        Airlines sometimes change times or cancel flights. When we hear of a change we tell you on
        the phone number or e-mail of the booking and help you accept it, choose another flight or
        ask for the refund the airline owes you under its conditions and the law.
      </p>`,
    },
    {
      id: 'baggage',
      title: 'Baggage',
      body: html`<p>
        The checked and cabin baggage included in your fare is shown in the flight details and may
        differ between flights of one journey. Extra baggage is bought from the airline. Airlines
        refuse dangerous goods and limit liquids in the cabin. Report lost or damaged baggage to the
        airline at the airport before you leave it; its liability is set by its conditions of
        carriage and the Montreal Convention.
      </p>`,
    },
    {
      id: 'documents',
      title: 'Passports, visas and health documents',
      body: html`<ul>
        <li>
          Every passenger needs a passport valid for at least six months after the journey on an
          international flight, and a valid identity document on a domestic one.
        </li>
        <li>
          You are responsible for the visas, transit visas, health certificates and vaccinations
          that the countries of your journey require. We can point you to the rules but cannot
          guarantee entry; an airline that refuses boarding for missing documents owes no refund
          beyond its fare rules.
        </li>
        <li>
          A passenger who booked a discounted domestic fare must show the document it was booked
          with at check-in, or pay the difference to the full fare.
        </li>
      </ul>`,
    },
    {
      id: 'liability',
      title: 'Our responsibility',
      body: html`<p>
        We make bookings with reasonable care and put right our own mistakes at our cost. We are not
        responsible for what the airline does or fails to do, such as delays, cancellations,
        overbooking or lost baggage, nor for events beyond anyone's control. Nothing in these terms
        takes away rights you have under Ethiopian law.
      </p>`,
    },
    {
      id: 'law',
      title: 'Changes to these terms and the law that applies',
      body: html`<p>
        We may update these terms; the version in force when you book applies to that booking. These
        terms are governed by the laws of the Federal Democratic Republic of Ethiopia. Please come
        to us first with a complaint; if we cannot settle it, the courts of Addis Ababa decide.
      </p>`,
    },
    {
      id: 'contact',
      title: 'Contact us',
      body: html`<p>Have your PNR at hand when you write or call.</p>
        ${contactList(c)}`,
    },
  ]);
}

function privacy(c: Contact, sessionDays: number): string {
  const intro = html`<p>
    This policy explains which personal data Tavolu keeps when you use the Tavolu app and our web
    pages, why, for how long, with whom we share it and how you use your rights. Tavolu Travel,
    Addis Ababa, Ethiopia, is responsible for this data.
  </p>`;
  return document('Privacy Policy', intro, [
    {
      id: 'data',
      title: 'Personal data we keep',
      body: html`<ul>
        <li>
          <strong>Your account:</strong> your first, middle and last names and your mobile phone
          number; with Google sign-in, your Google account identifier, e-mail address and name.
        </li>
        <li>
          <strong>Bookings:</strong> for every passenger the title, names, gender, date of birth,
          nationality, passport or identity number and its expiry, chosen seats and passenger type;
          the main passenger's phone number and e-mail address; company receipt details when you ask
          for one; the flights, fares and PNR.
        </li>
        <li><strong>Document pictures</strong> that you attach to a booking.</li>
        <li>
          <strong>Payments:</strong> the channel, amount, status and references of each payment.
          Card numbers, PINs and wallet passwords are entered on the payment provider's pages and
          never reach us.
        </li>
        <li><strong>Requests:</strong> exchanges, refunds and messages you send us.</li>
        <li>
          <strong>Service records:</strong> each request to our service is logged with its time,
          address path and result only, without names, numbers, codes or contents.
        </li>
      </ul>`,
    },
    {
      id: 'why',
      title: 'Why we use it',
      body: html`<ul>
          <li>
            To make, pay, ticket, change and refund your bookings: this is what you ask of us.
          </li>
          <li>
            To send your sign-in codes and keep you signed in, and to tell you about changes to your
            flights.
          </li>
          <li>
            To meet our legal duties: accounting and tax records, and the passenger information that
            airlines and border and aviation security authorities require.
          </li>
          <li>To keep the service secure and to find and stop fraud.</li>
        </ul>
        <p>
          We do not sell your data, we do not use it for advertising by others, and we make no
          automated decisions about you.
        </p>`,
    },
    {
      id: 'signin',
      title: 'Sign-in codes and sessions',
      body: html`<p>
        A sign-in code is valid for ten minutes and for one use, and we keep it only in a scrambled
        form that cannot be read back. After five wrong tries it stops working. When you sign in,
        your phone receives a session key that keeps you signed in for ${sessionDays} days; we store
        only a scrambled form of it. Logout removes it from the phone.
      </p>`,
    },
    {
      id: 'retention',
      title: 'How long we keep it',
      body: html`<ul>
        <li>
          Your account, until you ask us to close it. A sign-up whose code was never entered creates
          no account.
        </li>
        <li>
          Bookings, payments and receipts, for as long as Ethiopian tax and accounting law requires
          us to keep them after the journey; passport numbers and document pictures, only until the
          journey and any exchange or refund are completed, unless an airline or authority needs
          them longer for that journey.
        </li>
        <li>Service records, for at most 90 days.</li>
      </ul>`,
    },
    {
      id: 'sharing',
      title: 'Who we share it with',
      body: html`<ul>
          <li>
            <strong>Airlines</strong> and the reservation systems they use, which receive the
            passenger details needed to book and ticket your flights.
          </li>
          <li>
            <strong>Payment providers</strong>: the bank, mobile-money or wallet company, or card
            processor of the channel you choose, which receive the PNR, the amount and the details
            needed to take the payment.
          </li>
          <li>
            <strong>Authorities</strong> such as immigration and aviation security, when the law
            requires it.
          </li>
          <li>
            <strong>Our suppliers</strong> that host and run our systems or send text messages for
            us, under contract and only on our instructions.
          </li>
        </ul>
        <p>
          For international journeys the airlines and reservation systems may be outside Ethiopia.
          We share only what the journey needs, and ask the same care of everyone we share with.
        </p>`,
    },
    {
      id: 'phone',
      title: 'What the app keeps on your phone',
      body: html`<p>
        The app keeps your language and currency choices, the signed-in user and the bookings you
        made on the phone. Logout removes the signed-in user; deleting the app removes everything.
        The app asks for the camera or your pictures only when you attach a document picture.
      </p>`,
    },
    {
      id: 'security',
      title: 'How we protect it',
      body: html`<p>
        Data travels encrypted between the app and our service. Access to booking data is limited to
        the staff who handle bookings, and we keep only what the uses above need.
      </p>`,
    },
    {
      id: 'rights',
      title: 'Your rights and how to use them',
      body: html`<p>
          You may ask to see the personal data we hold about you, to have it corrected or deleted,
          to have its use restricted or to object to it, and to receive a copy. You may withdraw a
          consent at any time. Write to
          <a href="mailto:${c.supportEmail}">${c.supportEmail}</a> from the e-mail address or with
          the phone number of your account or booking, and mention your PNR if you have one. We may
          ask you to prove who you are, and we answer within 30 days. Data we must keep by law, such
          as tax records, is kept until that duty ends.
        </p>
        <p>
          If you are not satisfied with our answer you may complain to the Ethiopian authority
          responsible for personal data protection.
        </p>`,
    },
    {
      id: 'children',
      title: 'Children',
      body: html`<p>
        Bookings for children and infants are made by an adult who travels with them or is
        responsible for them. We do not knowingly open accounts for children under 18.
      </p>`,
    },
    {
      id: 'updates',
      title: 'Changes to this policy',
      body: html`<p>
        When we change this policy we publish the new version here with its date, and we tell you in
        the app before an important change applies.
      </p>`,
    },
    {
      id: 'contact',
      title: 'Contact us',
      body: html`<p>For questions about your data, write or call us:</p>
        ${contactList(c)}`,
    },
  ]);
}

// The terms and privacy pages that the app shows in its web view, framed on the web.
export const infoRoutes: RouteModule = async (app, { settings }) => {
  const { contact, sessionDays } = settings.account;
  const pages: [string, string][] = [
    [TERMS_PATH, terms(contact)],
    [PRIVACY_PATH, privacy(contact, sessionDays)],
  ];
  for (const [path, text] of pages) {
    app.get(
      path,
      { config: { framed: true, contentSecurityPolicy: INFO_PAGE_POLICY } },
      async (_, reply) =>
        reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(text),
    );
  }
};
