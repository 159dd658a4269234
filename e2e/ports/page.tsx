/**
 * A page that drives the browser bindings of the ports the screens rely on, for the browser
 * tests in e2e/ports.e2e.mjs; never part of the app's build. The tests press its buttons and
 * read what it shows, and reach the file binding and the PDF view through `window.sonvelTest`.
 */
import React, { useEffect, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { Button, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { onBackPress } from '../../src/platform/backButton';
import { getClipboardText, setClipboardText } from '../../src/platform/clipboard';
import { crash } from '../../src/platform/crash';
import { showDialog } from '../../src/platform/dialog';
import { files } from '../../src/platform/files';
import { keepScreenAwake } from '../../src/platform/keepAwake';
import { PdfView } from '../../src/platform/pdf';
import { RefreshControl } from '../../src/platform/pullToRefresh';
import { DialogHost } from '../../src/ui-common/dialog/DialogHost';

/**
 * This types the handle for code that uses `window`. It is optional because the property is set in
 * an effect, after the first render.
 */
declare global {
  interface Window {
    sonvelTest?: {
      files: typeof files;
      showPdf(path: string, page: number): void;
    };
  }
}

function Ports(): React.JSX.Element {
  const [result, setResult] = useState('');
  const [search, setSearch] = useState('');
  const [refreshes, setRefreshes] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // While this is null no `PdfView` is mounted. `showPdf` sets path and page together, so the view
  // never gets one without the other.
  const [pdf, setPdf] = useState<{ path: string; page: number } | null>(null);
  const [pdfState, setPdfState] = useState('');

  // The handle is set once. That is enough, since `files` is a module import and React keeps
  // `setPdf` the same across renders.
  useEffect(() => {
    window.sonvelTest = { files, showPdf: (path, page) => setPdf({ path, page }) };
  }, []);

  // Back first clears the search, as the track lists do.
  useEffect(
    () =>
      onBackPress(() => {
        // False leaves Back to the browser, true claims it. The effect depends on `search`, so a
        // change registers a new handler; with a single registration the handler would go on
        // seeing the empty search of the first render.
        if (!search) return false;
        setSearch('');
        return true;
      }),
    [search],
  );

  const ask = () => {
    showDialog('Delete playlist?', 'Do you really want to delete "Warm-ups"?', [
      { text: 'Cancel', style: 'cancel', onPress: () => setResult('kept') },
      { text: 'Delete', style: 'destructive', onPress: () => setResult('deleted') },
    ]);
    // Requested without waiting for an answer to the first dialog, so that two are pending at
    // once.
    showDialog('Download failed');
  };

  // The busy state lasts 300 ms, long enough to be observed from outside. The counter uses the
  // updater form because the timer's closure holds the count of an earlier render.
  const refresh = () => {
    setRefreshing(true);
    setTimeout(() => {
      setRefreshes((count) => count + 1);
      setRefreshing(false);
    }, 300);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.row}>
        <Button onPress={ask}>Ask</Button>
        <Button
          onPress={() =>
            setClipboardText('uid-4711').then(
              () => setResult('copied'),
              (error: Error) => setResult(`copy failed: ${error.message}`),
            )
          }
        >
          Copy
        </Button>
        <Button onPress={() => getClipboardText().then((text) => setResult(`pasted ${text}`))}>
          Paste
        </Button>
      </View>
      <View style={styles.row}>
        <Button onPress={() => setSearch('ave')}>Search</Button>
        <Button
          onPress={() => {
            // The call returns its own release function, which the timer runs after 200 ms. The
            // result is set after the release, so the text "kept awake" shows that both calls
            // returned without throwing.
            const release = keepScreenAwake();
            setTimeout(() => {
              release();
              setResult('kept awake');
            }, 200);
          }}
        >
          Keep awake
        </Button>
        <Button onPress={crash}>Crash</Button>
      </View>
      <Text>{`result: ${result}`}</Text>
      <Text>{`search: ${search}`}</Text>
      <Text>{`refreshes: ${refreshes}`}</Text>
      <Text>{`pdf: ${pdfState}`}</Text>
      <FlatList
        style={styles.list}
        data={['Ave verum', 'Shenandoah']}
        renderItem={({ item }) => <Text>{item}</Text>}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} testID="refresh" />
        }
      />
      {pdf ? (
        <PdfView
          path={pdf.path}
          page={pdf.page}
          style={styles.pdf}
          testID="pdf"
          onLoadComplete={(count) => setPdfState(`opened ${count}`)}
          onPageChanged={(page, count) => setPdfState(`page ${page} of ${count}`)}
          onError={(error) => setPdfState(`failed: ${error.message}`)}
        />
      ) : null}
      <DialogHost />
    </View>
  );
}

/**
 * `Ports` sits inside the provider so that its buttons and the dialogs from `DialogHost` get the
 * Paper theme.
 */
function Page(): React.JSX.Element {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <Ports />
    </PaperProvider>
  );
}

/**
 * The list is held at 120 px and may not grow, which leaves the remaining height of the screen to
 * the PDF view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  list: { height: 120, flexGrow: 0 },
  pdf: { flex: 1 },
});

// Registration comes first, as `runApplication` finds the component by this name and mounts it in
// the "root" element.
AppRegistry.registerComponent('ports', () => Page);
AppRegistry.runApplication('ports', { rootTag: document.getElementById('root') });
