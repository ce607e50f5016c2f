import { InvitationCard } from '../../../../ui/today-card';

/** The Ramadan diet's announcement; it only informs, so a tap does nothing. */
export function Ramadan() {
  return (
    <InvitationCard
      testId="ramadan-banner"
      caption="برنامه غذایی اختصاصی"
      title="رژیم ویژه ماه مبارک رمضان"
      pill="شروع برنامه ریزی"
      picture="assets/vectors/ramadan.svg"
    />
  );
}

/** The banner as the Today column draws it. */
export function RamadanCard() {
  return <Ramadan />;
}
