/*
 * Draws a caption over a swipeable pager, with a row of dots in the header that follows the page.
 * The pager reports a page change, the state takes the new index, and the dots are redrawn from
 * it; nothing flows back from the state to the pager.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppAsset } from '../../../../core/widgets/AppAsset';
import { PageView } from '../../../../core/widgets/pageView/PageView';

/**
 * The length of this list sets both the number of pages and the number of dots. The entries are
 * equal, so the dots are keyed by index; keys made from the paths would collide.
 */
const pictures = [
  'assets/images/news_feed.png',
  'assets/images/news_feed.png',
  'assets/images/news_feed.png',
];

/** Three news pictures under one caption; only a swipe changes the picture. */
export function NewsFeedCard() {
  const [current, setCurrent] = useState(0);
  // The empty dependency list is sound because the callback reads only module constants and its
  // argument. The pager therefore gets the same function when a swipe redraws the card.
  const renderPage = useCallback(
    (page: number) => <AppAsset path={pictures[page]} fit="cover" style={styles.picture} />,
    [],
  );
  // The caption comes after the pager so that it is painted on top, and it ignores touches so that
  // a swipe starting on the text still reaches the pictures.
  return (
    <View testID="news-feed" style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>News Feed</Text>
        <View style={styles.dots}>
          {pictures.map((_, index) => (
            <View
              key={index}
              testID={index === current ? 'news-dot-current' : 'news-dot'}
              style={index === current ? styles.currentDot : styles.dot}
            />
          ))}
        </View>
      </View>
      <View style={styles.pictures}>
        <PageView
          testID="news-pages"
          pageCount={pictures.length}
          renderPage={renderPage}
          onPageChanged={setCurrent}
        />
        <Text style={styles.caption} pointerEvents="none">
          Team EcoWarriors just completed Level 2 in Sustainability!
        </Text>
      </View>
    </View>
  );
}

/**
 * With margins, the current dot takes 12 units and the others 10, so the row is 32 wide whichever
 * page is current and nothing shifts on a swipe. `overflow` clips the pictures to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '700', fontSize: 16, color: '#000000' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 3, backgroundColor: '#777777' },
  currentDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: '#0099FF',
  },
  pictures: { marginTop: 10, height: 180, borderRadius: 20, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  caption: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    fontWeight: '700',
    color: '#FFFFFF',
  },
});
