/*
 * Shows a consultation page in a frame with one button over it. The tap moves the same frame to
 * the requests page and removes the button for as long as this screen stays mounted.
 */
import { useState } from 'react';
import { Navi } from '../../../core/nav';
import { settings } from '../../../core/settings';
import { GeneralButtonTypeOne } from '../../../ui/buttons';
import { consiloRequestsUrl } from '../consilo/helper';
import { FramedPage } from './widget/framed-page';
import { ContentPage } from './widget/page';

/** A consultation page, signed in with the user's token, with the follow-up button over it. */
export function WebViewBody({ url }: { url: string }) {
  // The prop only seeds this state; afterwards the tap decides the address.
  const [page, setPage] = useState(url);
  const [followUpHidden, setFollowUpHidden] = useState(false);
  const followUp = !followUpHidden && (
    <div style={{ position: 'absolute', left: 20, right: 20, bottom: 10, zIndex: 2 }}>
      <GeneralButtonTypeOne
        label="پیگیری"
        enabled
        onTap={() => {
          // Both updates render together, so the new page appears without the button.
          setFollowUpHidden(true);
          setPage(consiloRequestsUrl());
        }}
      />
    </div>
  );
  return (
    <ContentPage testId="consilo-page" background="#ffffff" scroll={false}>
      <FramedPage testId="consilo-web" url={page} allowedHosts={[settings.consiloHost]} overlay={followUp} onClosed={() => void Navi.pop()} />
    </ContentPage>
  );
}
