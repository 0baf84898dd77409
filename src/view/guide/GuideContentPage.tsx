import { useMemo, useState } from "react";
import { guidePictureSize } from "#/common/images";
import { useLocalizations } from "#/i18n/AppLocalizations";
import { getPlatformKind } from "#/platform/platformKind";
import { AppBar } from "#/widget/AppBar";
import { BasePageWidget } from "#/widget/BasePageWidget";
import { BgContainer } from "#/widget/BgContainer";
import { AppColors } from "#/widget/colors";
import { ListTitle } from "#/widget/ListTitle";
import { useScreenSize } from "../shared/screenSize";
import { GuideContentType, GuideItemData, type GuideItemEnum, guideImagePath } from "./GuideItemData";
import "./guide.css";
import { rem } from "#/widget/textSize";

/**
 * A screenshot in WebP, or JPEG where the browser shows no WebP. Its size is reserved before it loads,
 * so the browser leaves those far below the fold unfetched until the user scrolls near them. Offline, a
 * picture never shown online says so instead of drawing a broken picture.
 */
function GuidePicture({ path, notKept }: { path: string; notKept: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <p className="guide-picture guide-picture-not-kept">{notKept}</p>;
  return (
    <picture>
      <source srcSet={path.replace(/\.jpg$/, ".webp")} type="image/webp" />
      <img
        className="guide-picture"
        src={path}
        alt=""
        width={guidePictureSize.width}
        height={guidePictureSize.height}
        loading="lazy"
        decoding="async"
        draggable={false}
        onError={() => setFailed(true)}
      />
    </picture>
  );
}

/** One help topic: headings, paragraphs and rows of two screenshot cells, in order. */
export function GuideContentPage({ topic }: { topic: GuideItemEnum }) {
  const t = useLocalizations();
  const { width } = useScreenSize();
  const data = GuideItemData.instance;
  const content = useMemo(() => GuideItemData.instance.getContent(t, topic, getPlatformKind()), [t, topic]);
  const cell = Math.round(width * 0.4);
  return (
    <BasePageWidget
      backgroundImage="images/other-bg.png"
      appBar={<AppBar title={t.text("guideTitle")} />}
      body={
        <BgContainer
          child={
            // Mostly text: the panel itself takes focus so the keyboard can scroll it.
            <article
              className="guide-scroll guide-content"
              aria-label={data.getInfo(t, topic)}
              // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region without controls
              tabIndex={0}
            >
              {content.map((element, index) => {
                const key = `${index}-${element.type}`;
                if (element.type === GuideContentType.Title) {
                  return (
                    <ListTitle
                      key={key}
                      title={
                        <span style={{ color: AppColors.accent, fontSize: rem(16) }}>{element.value}</span>
                      }
                    />
                  );
                }
                if (element.type === GuideContentType.Text) {
                  return (
                    <p key={key} className="guide-text">
                      {element.value}
                    </p>
                  );
                }
                const [first = "", second] = element.value.split(",");
                return (
                  <div key={key} className="guide-pictures" data-pictures={element.value}>
                    {[first, second].map((name, at) => (
                      <div
                        // biome-ignore lint/suspicious/noArrayIndexKey: always two cells, left and right
                        key={at}
                        className="guide-cell"
                        style={{ inlineSize: cell }}
                      >
                        {name !== undefined && name.trim() !== "" ? (
                          <GuidePicture
                            path={guideImagePath(t.locale, name)}
                            notKept={t.text("guidePictureNotKept")}
                          />
                        ) : null}
                      </div>
                    ))}
                  </div>
                );
              })}
            </article>
          }
        />
      }
    />
  );
}
