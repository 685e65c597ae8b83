package road;

import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.net.URLConnection;
import java.net.URLStreamHandler;
import java.net.UnknownServiceException;

/**
 * A release build's network security config without plain HTTP: every http: connection fails
 * when it would reach the network, with the exception Android's HTTP stack throws there.
 */
final class Cleartext {

    private Cleartext() {}

    static void refuse() {
        URL.setURLStreamHandlerFactory(protocol -> "http".equals(protocol) ? new Refusing() : null);
    }

    private static final class Refusing extends URLStreamHandler {
        @Override
        protected URLConnection openConnection(URL u) {
            return new HttpURLConnection(u) {
                private IOException refusal() {
                    return new UnknownServiceException("CLEARTEXT communication to " + u.getHost() + " not permitted by network security policy");
                }

                @Override
                public void connect() throws IOException {
                    throw refusal();
                }

                @Override
                public InputStream getInputStream() throws IOException {
                    throw refusal();
                }

                @Override
                public OutputStream getOutputStream() throws IOException {
                    throw refusal();
                }

                @Override
                public int getResponseCode() throws IOException {
                    throw refusal();
                }

                @Override
                public void disconnect() {}

                @Override
                public boolean usingProxy() {
                    return false;
                }
            };
        }

        @Override
        protected URLConnection openConnection(URL u, java.net.Proxy p) {
            return openConnection(u);
        }
    }
}
