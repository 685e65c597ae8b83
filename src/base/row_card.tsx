import React from 'react';
import './row_card.css';

// The row card of the list kits, in its parts: the card, the header line (masked phone and
// status), the person (photo beside the name and lines), the footer (date and icons). A kit
// composes them in its order; the options its list needs apart are the parts' props.

/** The card: tappable (pressed look, pointer) when it opens something. `dense`: the narrower footer. */
export function RowCard({
  testId,
  onTap,
  dense = false,
  className,
  children,
  ...data
}: { testId: string; onTap?: () => void; dense?: boolean; className?: string; children: React.ReactNode } & { [key: `data-${string}`]: string | undefined }) {
  const cls = ['row-card', onTap ? 'tappable' : '', dense ? 'dense' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div className={cls} data-testid={testId} onClick={onTap} {...data}>
      {children}
    </div>
  );
}

/** The header line: the masked number, then the status at the right (none where `status` is left out). */
export function RowCardHead({ phone, phoneTestId, status, statusTestId }: { phone: string; phoneTestId?: string; status?: React.ReactNode; statusTestId?: string }) {
  return (
    <div className="row-card-head">
      <span className="row-card-phone" data-testid={phoneTestId}>
        {phone}
      </span>
      {status !== undefined && (
        <span className="row-card-status" data-testid={statusTestId}>
          {status}
        </span>
      )}
    </div>
  );
}

export function RowCardDivider({ thin = false }: { thin?: boolean }) {
  return <div className={thin ? 'row-card-divider thin' : 'row-card-divider'} />;
}

/** The photo beside the name (bold) and the further lines, each cut to one line. */
export function RowCardPerson({ photo, name, linesTestId, children }: { photo: React.ReactNode; name: React.ReactNode; linesTestId?: string; children?: React.ReactNode }) {
  return (
    <div className="row-card-person">
      {photo}
      <RowCardLines name={name} testId={linesTestId}>
        {children}
      </RowCardLines>
    </div>
  );
}

export function RowCardLines({ name, testId, children }: { name: React.ReactNode; testId?: string; children?: React.ReactNode }) {
  return (
    <div className="row-card-lines" data-testid={testId}>
      <span className="row-card-name">{name}</span>
      {children}
    </div>
  );
}

/** The footer: the divider, then the date (cut to one line) and the row's icons. */
export function RowCardFoot({ time, timeTestId, thin = false, children }: { time: React.ReactNode; timeTestId?: string; thin?: boolean; children?: React.ReactNode }) {
  return (
    <>
      <RowCardDivider thin={thin} />
      <div className="row-card-bar">
        <span className="row-card-time" data-testid={timeTestId}>
          {time}
        </span>
        {children}
      </div>
    </>
  );
}

/** An icon of the footer: its tap is its own, it does not open the card. */
export function RowCardIcon({
  label,
  onTap,
  disabled,
  children,
  ...data
}: { label: string; onTap: () => void; disabled?: boolean; children: React.ReactNode } & { [key: `data-${string}`]: string | undefined }) {
  return (
    <button
      type="button"
      className="row-card-icon"
      aria-label={label}
      disabled={disabled}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      {...data}
    >
      {children}
    </button>
  );
}
