import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import './molecules.css';

export interface TabPage {
  value: string;
  label: string;
  page: ReactNode;
}

/**
 * Tabs under a screen's app bar. A tab is built when first shown and then kept, with its list and
 * its scroll position, while another one is on screen.
 */
export function TabbedPages({ tabs, label }: { tabs: readonly TabPage[]; label: string }) {
  const [shown, setShown] = useState(tabs[0]?.value);
  const [built, setBuilt] = useState(() => new Set(shown === undefined ? [] : [shown]));
  const show = (value: string) => {
    setShown(value);
    setBuilt((set) => (set.has(value) ? set : new Set([...set, value])));
  };
  return (
    <div className="tabbed-pages">
      <IonSegment
        className="tabbed-pages-tabs"
        aria-label={label}
        value={shown}
        onIonChange={(e) => show(String(e.detail.value))}
      >
        {tabs.map((tab) => (
          <IonSegmentButton key={tab.value} value={tab.value}>
            <IonLabel>{tab.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div className="tabbed-pages-body">
        {tabs.map(
          (tab) =>
            built.has(tab.value) && (
              <div key={tab.value} className="tabbed-pages-page" hidden={tab.value !== shown}>
                {tab.page}
              </div>
            ),
        )}
      </div>
    </div>
  );
}
