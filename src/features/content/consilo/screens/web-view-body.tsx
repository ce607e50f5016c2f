import { useState } from 'react';
import { locationPermission } from '../../../../core/platform';
import { settings } from '../../../../core/settings';
import { GeneralButtonTypeOne } from '../../../../ui/buttons';
import { FramedPage } from '../../screens/widget/framed-page';
import { PaletteCss } from '../../../../core/theme';
import { Page } from '../../../../ui/page';
import { consiloRequestsUrl } from '../../screens/flows';

/** The consultation pages use the device location: the user is asked once, after the first page, unless already granted. */
async function askForLocation(): Promise<void> {
  const location = locationPermission.get();
  if ((await location.state()) === 'prompt') await location.request();
}

/**
 * A consultation page, signed in with the user's token, with the follow-up button over it. On phones
 * too it stays a frame of the app's page, so the follow-up button stays over it.
 */
export function WebViewBody({ url }: { url: string }) {
  const [page, setPage] = useState(url);
  const [followUpHidden, setFollowUpHidden] = useState(false);
  const followUp = !followUpHidden && (
    <div style={{ position: 'absolute', left: 20, right: 20, bottom: 10, zIndex: 2 }}>
      <GeneralButtonTypeOne
        label="پیگیری"
        enabled
        onTap={() => {
          setFollowUpHidden(true);
          setPage(consiloRequestsUrl());
        }}
      />
    </div>
  );
  return (
    <Page testId="consilo-page" background={PaletteCss.white} scroll={false} bodyStyle={{ position: 'relative' }}>
      <FramedPage
        testId="consilo-web"
        url={page}
        allowedHosts={[settings.consiloHost]}
        bankToBrowser
        overlay={followUp}
        framedOnPhones
        onFirstLoad={() => void askForLocation().catch(() => {})}
      />
    </Page>
  );
}
