/*
 * Shows the entry screen of the help: two tabs above a single list of topic rows. The selected tab
 * is the only state; it decides which topics GuideItemData lists, which tab is marked as selected
 * and how the panel is labelled. Clicking a tab or moving to it with the keyboard sets that state,
 * and the list is drawn again from it. Tapping a row opens the content page with the row's topic,
 * which looks up the content itself.
 */
import { useState } from "react";
import { useLocalizations } from "#/i18n/AppLocalizations";
import { isRtl } from "#/i18n/localeResolution";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { AppBar } from "#/widget/AppBar";
import { BasePageWidget } from "#/widget/BasePageWidget";
import { BgContainer } from "#/widget/BgContainer";
import { ChevronIcon } from "#/widget/icons";
import { ListItem } from "#/widget/ListItem";
import { onRovingKey } from "#/widget/rovingFocus";
import { TagWidget } from "#/widget/TagWidget";
import { GuideItemData, GuideType } from "./GuideItemData";
import "./guide.css";

/**
 * The order here is the order on screen and also the index space of the keyboard handling: a move
 * to index 1 selects tabs[1], the questions. The const assertion keeps the keys as literal types
 * instead of plain strings.
 */
const tabs = [
  { type: GuideType.Introduce, key: "guideIntroduce" },
  { type: GuideType.Question, key: "guideQuestion" },
] as const;

/** The help: an introduction to the features and frequently asked questions, one topic per row. */
export function GuidePage() {
  const t = useLocalizations();
  // Kept in the component, so a newly mounted page starts with the introduction.
  const [current, setCurrent] = useState<GuideType>(GuideType.Introduce);
  const data = GuideItemData.instance;
  // Both tabs point to this one id, since a single panel changes its content instead of each tab
  // having its own.
  const panelId = "guide-topics";
  return (
    <BasePageWidget
      backgroundImage="images/other-bg.png"
      appBar={<AppBar title={t.text("guideTitle")} />}
      body={
        <BgContainer
          child={
            <div className="guide-scroll">
              {/* One Tab stop: the arrows move between the tabs (mirrored right to left) and show each. */}
              <div className="guide-tabs" role="tablist">
                {tabs.map((tab, index) => (
                  <button
                    key={tab.type}
                    type="button"
                    role="tab"
                    className="guide-tab"
                    aria-selected={tab.type === current}
                    aria-controls={panelId}
                    tabIndex={tab.type === current ? 0 : -1}
                    onClick={() => setCurrent(tab.type)}
                    onKeyDown={(event) =>
                      onRovingKey(
                        event,
                        index,
                        { count: tabs.length, columns: tabs.length, rtl: isRtl(t.locale) },
                        { highlight: (to) => setCurrent(tabs[to]?.type ?? current), confirm: () => {} },
                      )
                    }
                  >
                    <TagWidget text={t.text(tab.key)} selected={tab.type === current} />
                  </button>
                ))}
              </div>
              <div
                id={panelId}
                role="tabpanel"
                aria-label={t.text(current === GuideType.Introduce ? "guideIntroduce" : "guideQuestion")}
              >
                <ul className="guide-topics">
                  {data.list(current).map((topic) => (
                    <li key={topic} data-topic={topic}>
                      <ListItem
                        color="#fff"
                        text={data.getInfo(t, topic)}
                        textColor="var(--text-secondary)"
                        fontSize={16}
                        trailing={
                          <span className="guide-chevron">
                            <ChevronIcon size={20} />
                          </span>
                        }
                        onTap={() => {
                          // The topic travels as the page's argument, and void marks the returned
                          // promise as deliberately not awaited.
                          void routers.push(PageEnum.GuideContent, topic);
                        }}
                      />
                    </li>
                  ))}
                </ul>
              </div>
            </div>
          }
        />
      }
    />
  );
}
